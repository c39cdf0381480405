import { forwardRef, type KeyboardEvent } from 'react';
import { DataTableRow, type DataTableRowProps } from 'react-admin';

/**
 * A list's row that the keyboard reaches: Tab stops on it, and Enter opens it as a click does. Keys pressed in a
 * control inside the row are that control's.
 */
export const KeyboardRow = forwardRef<HTMLTableRowElement, DataTableRowProps>(function KeyboardRow(props, ref) {
  const open = (event: KeyboardEvent<HTMLTableRowElement>) => {
    if (event.key === 'Enter' && event.target === event.currentTarget) event.currentTarget.click();
  };
  return <DataTableRow {...props} ref={ref} tabIndex={0} onKeyDown={open} />;
});
