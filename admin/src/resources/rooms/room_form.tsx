/*
 * Creates and edits a room, and below a saved room lists the people whose `officeUnitId` points to
 * it. The floor choices are exported because the room list filters by them too.
 */
import {
  BooleanInput,
  DataTable,
  Labeled,
  ReferenceManyField,
  SelectInput,
  SimpleForm,
  TextInput,
  minValue,
  number,
  required,
  useRecordContext,
  useTranslate,
} from 'react-admin';

import { WholeNumberInput } from '../../inputs/digits_input';

/**
 * The ids are numbers, as `floorNumber` is, and only floors 1 to 4 can be chosen.
 */
export const floorChoices = [1, 2, 3, 4].map((floor) => ({ id: floor, name: `طبقهٔ ${floor}` }));

/** Who works in the room, read from the people's own records: moving someone is done on their page. */
function PeopleOfRoom() {
  // A room not yet saved has no id to look people up by, so nothing is shown. For room 7, both
  // instructors and employees are requested with officeUnitId=7, at most 100 of each.
  const room = useRecordContext();
  const translate = useTranslate();
  if (!room?.id) return null;
  return (
    <>
      {(['instructors', 'employees'] as const).map((reference) => (
        <Labeled key={reference} label={translate(`resources.${reference}.name`, { smart_count: 2 })} fullWidth>
          <ReferenceManyField reference={reference} target="officeUnitId" perPage={100}>
            <DataTable bulkActionButtons={false} rowClick="edit">
              <DataTable.Col source="fullName" />
              <DataTable.Col source="rank" />
            </DataTable>
          </ReferenceManyField>
        </Labeled>
      ))}
    </>
  );
}

/**
 * `number()` and `minValue(1)` let an empty value pass, so `required()` is what refuses a room
 * without a number; 0 is refused by the minimum.
 */
export function RoomForm() {
  return (
    <SimpleForm>
      <SelectInput source="floorNumber" choices={floorChoices} validate={required()} />
      <WholeNumberInput source="unitNumber" validate={[required(), number(), minValue(1)]} />
      <TextInput source="name" />
      <TextInput source="phoneNumber" slotProps={{ htmlInput: { dir: 'ltr' } }} />
      <BooleanInput source="listsEmployees" />
      <PeopleOfRoom />
    </SimpleForm>
  );
}
