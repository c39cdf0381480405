/*
 * One form creates and edits both instructors and employees; the page around it decides which
 * resource is saved.
 */
import { ReferenceInput, SelectInput, SimpleForm, TextArrayInput, TextInput, email, required } from 'react-admin';

import { PictureInput } from '../../inputs/picture_input';
import { roomChoiceText } from '../rooms/room_choice';
import { WeekLink } from '../schedules/week_link';

/**
 * Email and phone share this, so that they read left to right within the right-to-left page.
 */
const ltr = { htmlInput: { dir: 'ltr' } };

/** An instructor or another employee: the app refuses a person without any of these, so each is asked for. */
export function PersonForm() {
  // `email()` accepts an empty value, so `required()` has to stand beside it. For `roles`,
  // `required()` also refuses an empty list. Rooms are offered floor by floor, at most 500 of
  // them; one beyond that could not be picked.
  return (
    <SimpleForm>
      <WeekLink />
      <TextInput source="fullName" validate={required()} />
      <TextInput source="rank" validate={required()} />
      <TextInput source="email" validate={[required(), email()]} slotProps={ltr} />
      <TextInput source="phoneNumber" validate={required()} slotProps={ltr} />
      <TextInput source="interest" multiline />
      <ReferenceInput source="officeUnitId" reference="rooms" perPage={500} sort={{ field: 'floorNumber', order: 'ASC' }}>
        <SelectInput optionText={roomChoiceText} validate={required()} />
      </ReferenceInput>
      <TextArrayInput source="roles" validate={required()} />
      <PictureInput source="profileImage" />
    </SimpleForm>
  );
}
