/*
 * Manages staff accounts and hands over one-time passwords. A password arrives in the server's
 * answer to a create or to a reset, is held in the page's told state, and is shown by
 * OneTimePasswordDialog. The create and edit pages each keep that state themselves, because the
 * dialog sits beside the Create or Edit and not inside its form. Closing the dialog leaves the
 * create page for the list, but on the edit page only clears the state.
 */
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import LockResetIcon from '@mui/icons-material/LockReset';
import { useState } from 'react';
import {
  BooleanField,
  BooleanInput,
  Button,
  Create,
  DataTable,
  DateField,
  Edit,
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
  useNotify,
  useRecordContext,
  useRedirect,
  type RaRecord,
  type ResourceProps,
} from 'react-admin';

import { OneTimePasswordDialog } from '../../session/one_time_password_dialog';
import { serverOrder } from '../server_order';
import { tehranClock } from '../../fields/tehran_time';

const filters = [<SearchInput key="q" source="q" alwaysOn />];
const roleChoices = [
  { id: 'admin', name: 'ostava.roles.admin' },
  { id: 'editor', name: 'ostava.roles.editor' },
  { id: 'registrar', name: 'ostava.roles.registrar' },
];

/**
 * What the dialog needs from a server answer; undefined in a page's state means there is no
 * password to show.
 */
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

/**
 * The username must be 3 to 32 lower-case letters, digits, dots, underscores or hyphens: "a.b"
 * passes and "ab" is too short.
 */
function StaffCreate() {
  const redirect = useRedirect();
  const [told, setTold] = useState<Told>();
  return (
    <>
      <Create
        mutationOptions={{
          // Giving onSuccess replaces the default handling, which would notify and redirect at
          // once and so unmount the dialog before the password was read.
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
      </Create>
      <OneTimePasswordDialog password={told?.password} username={told?.username} onClose={() => redirect('list', 'staff')} />
    </>
  );
}

/** A fresh one-time password for someone who lost theirs; they must change it at their next sign-in. */
function ResetPasswordButton({ onTold }: { onTold(told: Told): void }) {
  const record = useRecordContext();
  const dataProvider = useDataProvider();
  const notify = useNotify();
  // There is nothing to reset until the record has loaded.
  if (!record) return null;
  const reset = async () => {
    try {
      // Sends the loaded record plus the resetPassword flag straight through the data provider,
      // not through the form, so unsaved changes in the inputs are not part of the request.
      const { data } = await dataProvider.update('staff', { id: record.id, data: { ...record, resetPassword: true }, previousData: record });
      onTold({ username: data.username, password: data.oneTimePassword });
    } catch (error) {
      // A refusal is reported as a notice; onTold is not reached, so no dialog opens.
      notify((error as Error).message, { type: 'error' });
    }
  };
  return (
    <Button label="ostava.staff.reset_password" onClick={reset}>
      <LockResetIcon />
    </Button>
  );
}

function StaffEdit() {
  // Filled by ResetPasswordButton through onTold; clearing it on close drops the password from the
  // page's state.
  const [told, setTold] = useState<Told>();
  return (
    <>
      <Edit mutationMode="pessimistic">
        <SimpleForm
          toolbar={
            <Toolbar sx={{ gap: 2 }}>
              <SaveButton />
              <ResetPasswordButton onTold={setTold} />
              <DeleteButton sx={{ marginInlineStart: 'auto' }} />
            </Toolbar>
          }
        >
          <TextInput source="username" validate={required()} slotProps={{ htmlInput: { dir: 'ltr' } }} />
          <SelectInput source="role" choices={roleChoices} validate={required()} />
          <BooleanInput source="disabled" helperText="ostava.staff.disabled_hint" />
        </SimpleForm>
      </Edit>
      <OneTimePasswordDialog password={told?.password} username={told?.username} onClose={() => setTold(undefined)} />
    </>
  );
}

export const staff: ResourceProps = {
  name: 'staff',
  icon: ManageAccountsIcon,
  list: StaffList,
  create: StaffCreate,
  edit: StaffEdit,
  recordRepresentation: 'username',
};
