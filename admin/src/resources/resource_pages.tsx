/*
 * Builds a resource's create and edit pages around its form.
 */
import type { ComponentType } from 'react';

import { SavingCreate, SavingEdit } from '../saving/saving_pages';

/**
 * Call this at module level: a call during render would make a new component type each time and
 * remount the form, losing what was typed.
 */
export const createPage = (Form: ComponentType) =>
  function CreatePage() {
    return (
      <SavingCreate>
        <Form />
      </SavingCreate>
    );
  };

/**
 * A new generation changes the key, so React discards the form and mounts a fresh one.
 */
export const editPage = (Form: ComponentType) =>
  function EditPage() {
    return <SavingEdit form={(generation) => <Form key={generation} />} />;
  };
