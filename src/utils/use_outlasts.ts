import { useEffect, useState } from 'react';

/** True once `running` has held for `ms` without a break; false again as soon as it stops. */
export function useOutlasts(running: boolean, ms: number): boolean {
  const [outlasted, setOutlasted] = useState(false);
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setOutlasted(true), ms);
    return () => {
      clearTimeout(timer);
      setOutlasted(false);
    };
  }, [running, ms]);
  return running && outlasted;
}
