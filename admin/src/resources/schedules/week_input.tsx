import { AddItemButton, ArrayInput, FormDataConsumer, SimpleFormIterator, TextInput, required, useTranslate } from 'react-admin';

import { clockTime, finishAfterStart } from './clock_time';
import { weekDayNames } from './week_days';

const timeField = { htmlInput: { dir: 'ltr', inputMode: 'numeric', placeholder: '۱۰:۳۰' } };

/** One day's tasks: a name, a place, and a start and end time each; the server refuses tasks that overlap. */
function DayTasks({ dayIndex }: { dayIndex: number }) {
  const translate = useTranslate();
  const day = weekDayNames[dayIndex];
  // Six days, six add buttons: each is named by its day.
  const addButton = <AddItemButton label={translate('ostava.schedules.add_task', { day })} />;
  return (
    <ArrayInput source={`days.${dayIndex}.tasks`} label={day}>
      <SimpleFormIterator inline disableReordering addButton={addButton}>
        <TextInput source="name" label="ostava.schedules.task_name" validate={required()} />
        <TextInput source="location" label="ostava.schedules.task_location" validate={required()} />
        <TextInput source="startTime" label="ostava.schedules.task_start" validate={[required(), clockTime]} slotProps={timeField} />
        <TextInput
          source="finishTime"
          label="ostava.schedules.task_finish"
          validate={[required(), clockTime, finishAfterStart]}
          slotProps={timeField}
        />
      </SimpleFormIterator>
    </ArrayInput>
  );
}

/** The six days of the week, shown while the week is kept. */
export function WeekInput() {
  return (
    <FormDataConsumer<{ kept?: boolean }>>
      {({ formData }) => (formData.kept ? weekDayNames.map((_name, dayIndex) => <DayTasks key={dayIndex} dayIndex={dayIndex} />) : null)}
    </FormDataConsumer>
  );
}
