/*
 * Manages the console's staff accounts: a list, a page to create one and a page to edit one. On
 * the edit page, data takes two paths. Username, role and the disabled switch go through the
 * form's save, while a password reset and turning off the authenticator go through
 * useAccountAction, which sends one change straight to the data provider and then refetches the
 * record. A created account and a reset password both come back with a oneTimePassword, which is
 * held in the told state and shown in a dialog until that is closed.
 */
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import LockResetIcon from '@mui/icons-material/LockReset';
import PhonelinkEraseIcon from '@mui/icons-material/PhonelinkErase';
import { useState } from 'react';
import {
  BooleanField,
  BooleanInput,
  Button,
  DataTable,
  DateField,
  List,
  SaveButton,
  SearchInput,
  SelectField,
  SelectInput,
  SimpleForm,
  TextInput,
  Toolbar,
  DeleteButton,
  regex,
  required,
  useDataProvider,
  useEditContext,
  useNotify,
  useRecordContext,
  useRedirect,
  type RaRecord,
  type ResourceProps,
} from 'react-admin';

import { SavingCreate, SavingEdit } from '../../saving/saving_pages';
import { OneTimePasswordDialog } from '../../session/one_time_password_dialog';
import { serverOrder } from '../server_order';
import { tehranClock } from '../../fields/tehran_time';

const filters = [<SearchInput key="q" source="q" alwaysOn />];
/**
 * The ids are the stored values and the names are translation keys; the list and both forms share
 * them, so a role missing here can be neither shown by name nor chosen.
 */
const roleChoices = [
  { id: 'admin', name: 'ostava.roles.admin' },
  { id: 'editor', name: 'ostava.roles.editor' },
  { id: 'registrar', name: 'ostava.roles.registrar' },
];

type Told = { username: string; password: string };

function StaffList() {
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="username" />
        <DataTable.Col source="role">
          <SelectField source="role" choices={roleChoices} />
        </DataTable.Col>
        <DataTable.Col source="disabled">
          <BooleanField source="disabled" />
        </DataTable.Col>
        <DataTable.Col source="totpEnabled">
          <BooleanField source="totpEnabled" />
        </DataTable.Col>
        <DataTable.Col source="created">
          <DateField source="created" showTime locales="fa-IR" options={tehranClock} />
        </DataTable.Col>
      </DataTable>
    </List>
  );
}

function StaffCreate() {
  const redirect = useRedirect();
  const [told, setTold] = useState<Told>();
  return (
    <>
      <SavingCreate
        mutationOptions={{
          // Giving onSuccess replaces react-admin's own success handling, its redirect included.
          // The page therefore stays until the dialog is closed, and only then goes to the list;
          // an earlier redirect would unmount the dialog with the password in it.
          onSuccess: (record: RaRecord) => setTold({ username: record.username, password: record.oneTimePassword }),
        }}
      >
        <SimpleForm defaultValues={{ role: 'editor' }}>
          <TextInput
            source="username"
            validate={[required(), regex(/^[a-z0-9._-]{3,32}$/, 'ostava.validation.username')]}
            slotProps={{ htmlInput: { dir: 'ltr' } }}
          />
          <SelectInput source="role" choices={roleChoices} validate={required()} />
        </SimpleForm>
      </SavingCreate>
      <OneTimePasswordDialog password={told?.password} username={told?.username} onClose={() => redirect('list', 'staff')} />
    </>
  );
}

/**
 * One change to the account on show, sending only that change: a page opened before a colleague's edit then
 * changes nothing else (a stale page once re-enabled a disabled account this way).
 */
function useAccountAction() {
  const record = useRecordContext();
  const dataProvider = useDataProvider();
  const notify = useNotify();
  const { refetch } = useEditContext();
  return async (change: Record<string, unknown>, done: string, then?: (answer: RaRecord) => void) => {
    if (!record) return;
    try {
      // This call bypasses the form's save, so SavingEdit's refusal handling does not see its
      // errors; the catch below has to report them.
      const { data } = await dataProvider.update('staff', { id: record.id, data: change, previousData: record });
      notify(done, { type: 'info', messageArgs: { username: data.username } });
      // The answer is handed on before the refetch, so the password dialog does not wait for a
      // second request.
      then?.(data);
      await refetch();
    } catch (error) {
      notify((error as Error).message, { type: 'error' });
    }
  };
}

/** A fresh one-time password for someone who lost theirs; they must change it at their next sign-in. */
function ResetPasswordButton({ onTold }: { onTold(told: Told): void }) {
  const act = useAccountAction();
  return (
    <Button
      label="ostava.staff.reset_password"
      onClick={() => act({ resetPassword: true }, 'ostava.staff.password_reset', (data) => onTold({ username: data.username, password: data.oneTimePassword }))}
    >
      <LockResetIcon />
    </Button>
  );
}

/** For someone who lost the phone with their authenticator: they sign in with the password alone until they turn it on again. */
function TurnOffTotpButton() {
  const record = useRecordContext();
  const act = useAccountAction();
  // After a successful turn-off the refetched record has totpEnabled false, and the button
  // disappears by itself.
  if (!record?.totpEnabled) return null;
  return (
    <Button label="ostava.staff.totp_off" onClick={() => act({ totpEnabled: false }, 'ostava.staff.totp_turned_off')}>
      <PhonelinkEraseIcon />
    </Button>
  );
}

function StaffForm() {
  // The state sits here because the reset button fills it from inside the toolbar while the dialog
  // stands outside the form. Closing the dialog clears it and stays on the page, unlike on the
  // create page.
  const [told, setTold] = useState<Told>();
  return (
    <>
      <SimpleForm
        toolbar={
          <Toolbar sx={{ gap: 2 }}>
            <SaveButton />
            <ResetPasswordButton onTold={setTold} />
            <TurnOffTotpButton />
            <DeleteButton sx={{ marginInlineStart: 'auto' }} />
          </Toolbar>
        }
      >
        <TextInput
          source="username"
          validate={[required(), regex(/^[a-z0-9._-]{3,32}$/, 'ostava.validation.username')]}
          slotProps={{ htmlInput: { dir: 'ltr' } }}
        />
        <SelectInput source="role" choices={roleChoices} validate={required()} />
        <BooleanInput source="disabled" helperText="ostava.staff.disabled_hint" />
      </SimpleForm>
      <OneTimePasswordDialog password={told?.password} username={told?.username} onClose={() => setTold(undefined)} />
    </>
  );
}

function StaffEdit() {
  // A new key makes React mount a new form instead of keeping the old one with its old field
  // values; told is reset with it.
  return <SavingEdit form={(generation) => <StaffForm key={generation} />} />;
}

export const staff: ResourceProps = {
  name: 'staff',
  icon: ManageAccountsIcon,
  list: StaffList,
  create: StaffCreate,
  edit: StaffEdit,
  recordRepresentation: 'username',
};
