/*
 * Defines the communities resource, with a shared name and description list and one form for both
 * creating and editing. Members are edited as rows inside the community's own form, so they are
 * saved with it in a single request.
 */
import GroupsIcon from '@mui/icons-material/Groups';
import {
  ArrayInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  email,
  required,
  type ResourceProps,
} from 'react-admin';

import { NameDescriptionList } from '../name_description_list';
import { createPage, editPage } from '../resource_pages';

const ltr = { htmlInput: { dir: 'ltr' } };

/**
 * Sources inside the iterator are relative to their row: the first member's name is
 * members.0.name, apart from the community's own name. The list may stay empty, but each added row
 * needs all four values.
 */
function CommunityForm() {
  return (
    <SimpleForm>
      <TextInput source="name" validate={required()} />
      <TextInput source="description" validate={required()} multiline />
      <ArrayInput source="members">
        <SimpleFormIterator inline>
          <TextInput source="name" validate={required()} />
          <TextInput source="role" validate={required()} />
          <TextInput source="email" validate={[required(), email()]} slotProps={ltr} />
          <TextInput source="telegramId" validate={required()} slotProps={ltr} />
        </SimpleFormIterator>
      </ArrayInput>
    </SimpleForm>
  );
}

export const communities: ResourceProps = {
  name: 'communities',
  icon: GroupsIcon,
  list: NameDescriptionList,
  create: createPage(CommunityForm),
  edit: editPage(CommunityForm),
  recordRepresentation: 'name',
};
