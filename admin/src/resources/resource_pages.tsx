import type { ComponentType } from 'react';
import { Create, Edit } from 'react-admin';

// Saves wait for the server's answer, so that its field errors (a taken unit number, a 409) show on the form at once.
export const createPage = (Form: ComponentType) =>
  function CreatePage() {
    return (
      <Create redirect="list">
        <Form />
      </Create>
    );
  };

export const editPage = (Form: ComponentType) =>
  function EditPage() {
    return (
      <Edit mutationMode="pessimistic">
        <Form />
      </Edit>
    );
  };
