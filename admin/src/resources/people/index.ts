import BadgeIcon from '@mui/icons-material/Badge';
import SchoolIcon from '@mui/icons-material/School';
import type { ResourceProps } from 'react-admin';

import { createPage, editPage } from '../resource_pages';
import { PersonForm } from './person_form';
import { PersonList } from './person_list';

// Instructors are listed in the app's directory, other employees only on its map; both are kept alike.
const personPages = { list: PersonList, create: createPage(PersonForm), edit: editPage(PersonForm), recordRepresentation: 'fullName' };

export const instructors: ResourceProps = { name: 'instructors', icon: SchoolIcon, ...personPages };
export const employees: ResourceProps = { name: 'employees', icon: BadgeIcon, ...personPages };
