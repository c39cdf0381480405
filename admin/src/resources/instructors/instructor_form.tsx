import { ReferenceInput, SelectInput, SimpleForm, TextArrayInput, TextInput, email, required } from 'react-admin';

import { PictureInput } from '../../inputs/picture_input';
import { roomChoiceText } from '../rooms/room_choice';

/** Every one of the eleven things the app shows of an instructor is asked for: the app refuses a partial one. */
export function InstructorForm() {
  return (
    <SimpleForm>
      <TextInput source="fullName" validate={required()} />
      <TextInput source="rank" validate={required()} />
      <TextInput source="email" validate={[required(), email()]} slotProps={{ htmlInput: { dir: 'ltr' } }} />
      <TextInput source="phoneNumber" validate={required()} slotProps={{ htmlInput: { dir: 'ltr' } }} />
      <TextInput source="interest" validate={required()} multiline />
      <ReferenceInput source="officeUnitId" reference="rooms" perPage={500} sort={{ field: 'floorNumber', order: 'ASC' }}>
        <SelectInput optionText={roomChoiceText} validate={required()} />
      </ReferenceInput>
      <TextArrayInput source="roles" validate={required()} />
      <PictureInput source="profileImage" />
    </SimpleForm>
  );
}
