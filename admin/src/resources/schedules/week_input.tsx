import { ArrayInput, FormDataConsumer, SimpleFormIterator, TextInput, required } from 'react-admin';

import { clockTime, finishAfterStart } from './clock_time';

// The days the console keeps, Saturday to Thursday; Thursday reaches the app only when it has tasks.
export const weekDayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه'];

const timeField = { htmlInput: { dir: 'ltr', inputMode: 'numeric', placeholder: '۱۰:۳۰' } };

/** One day's tasks: a name, a place, and a start and end time each; the server refuses tasks that overlap. */
function DayTasks({ dayIndex }: { dayIndex: number }) {
  return (
    <ArrayInput source={`days.${dayIndex}.tasks`} label={weekDayNames[dayIndex]}>
      <SimpleFormIterator inline disableReordering>
        <TextInput source="name" validate={required()} />
        <TextInput source="location" validate={required()} />
        <TextInput source="startTime" validate={[required(), clockTime]} slotProps={timeField} />
        <TextInput source="finishTime" validate={[required(), clockTime, finishAfterStart]} slotProps={timeField} />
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
