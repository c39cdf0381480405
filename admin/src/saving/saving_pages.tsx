import { useState, type ReactNode } from 'react';
import { Create, Edit, useEditContext } from 'react-admin';
import { useLocation, useNavigate } from 'react-router-dom';

import { DraftOffer } from './draft_offer';
import { StaleRecordDialog } from './stale_record_dialog';
import { useSaveRefusal } from './use_save_refusal';

type FormOf = (generation: number) => ReactNode;

function StaleRecord({ refusal, onReloaded }: { refusal: ReturnType<typeof useSaveRefusal>; onReloaded(): void }) {
  const { refetch } = useEditContext();
  const navigate = useNavigate();
  const location = useLocation();
  const reload = async () => {
    const values = refusal.stale?.values ?? {};
    refusal.dismissStale();
    await refetch();
    navigate(location.pathname, { replace: true, state: { record: values } });
    onReloaded();
  };
  return <StaleRecordDialog stale={refusal.stale} onReload={() => void reload()} onClose={refusal.dismissStale} />;
}

/**
 * An edit page whose saves wait for the server's answer (so its field errors and refusals show on the form at
 * once) and whose refusals keep what was typed. `form` is remade after a reload, so that it takes the fresh record
 * with the staff member's changes over it.
 */
export function SavingEdit({ form, redirect }: { form: FormOf; redirect?: false | 'list' }) {
  const refusal = useSaveRefusal();
  const [generation, setGeneration] = useState(0);
  return (
    <Edit mutationMode="pessimistic" mutationOptions={{ onError: refusal.onError }} redirect={redirect}>
      <DraftOffer />
      {form(generation)}
      <StaleRecord refusal={refusal} onReloaded={() => setGeneration((count) => count + 1)} />
    </Edit>
  );
}

export function SavingCreate({ children, ...props }: { children: ReactNode } & Parameters<typeof Create>[0]) {
  const refusal = useSaveRefusal();
  return (
    <Create redirect="list" {...props} mutationOptions={{ onError: refusal.onError, ...props.mutationOptions }}>
      <DraftOffer />
      {children}
    </Create>
  );
}
