import { useState, type FormEvent } from 'react';

/**
 * A session form's submit: busy while `action` runs, so that it is not sent twice, and the complaint that
 * `complaintOf` reads from a failure kept to show under the fields until the next try.
 */
export function useFormSubmit(action: () => Promise<void>, complaintOf: (error: unknown) => string) {
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    setProblem(undefined);
    try {
      await action();
    } catch (error) {
      setProblem(complaintOf(error));
    } finally {
      setBusy(false);
    }
  };

  return { busy, problem, submit };
}
