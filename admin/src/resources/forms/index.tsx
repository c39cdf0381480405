/*
 * Registers the forms resource with a searchable list and pages built by createPage and editPage.
 * Creating and editing use different forms: NewFormForm takes the PDF, while FormForm only links
 * to it, so swapping them would lose the upload field.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import { BooleanField, DataTable, List, SearchInput, type ResourceProps } from 'react-admin';

import { PdfLink } from '../../fields/pdf_link';
import { createPage, editPage } from '../resource_pages';
import { FormForm, NewFormForm } from './form_pages';
import { serverOrder } from '../server_order';

const filters = [<SearchInput key="q" source="q" alwaysOn />];

function FormList() {
  // fileName is the one column that cannot be sorted, and PdfLink renders it.
  return (
    <List sort={serverOrder} filters={filters} exporter={false}>
      <DataTable bulkActionButtons={false}>
        <DataTable.Col source="title" />
        <DataTable.Col source="listed">
          <BooleanField source="listed" />
        </DataTable.Col>
        <DataTable.Col source="fileName" disableSort>
          <PdfLink source="fileName" />
        </DataTable.Col>
      </DataTable>
    </List>
  );
}

export const forms: ResourceProps = {
  name: 'forms',
  icon: DescriptionIcon,
  list: FormList,
  create: createPage(NewFormForm),
  edit: editPage(FormForm),
  recordRepresentation: 'title',
};
