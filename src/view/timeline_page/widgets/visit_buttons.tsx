/*
 * Offers the calendar and reminder actions for one visit as a row of VisitButtons. Whether
 * reminders are set lives in the shared appointmentReminders, not in the component; the observer
 * reads it while rendering, and the button keeps just its own busy flag. Failures of either action
 * go to reportError, while a refused or past reminder is an expected outcome and is told to the
 * student by toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addToCalendar } from '../../../platform/calendar';
import { reportError } from '../../../platform/error_reporting';
import { remindersAvailable } from '../../../platform/notifications';
import { showToast } from '../../../platform/toast';
import { appointmentEvent } from '../../../utils/appointment_event';
import {
  appointmentReminders,
  type ReminderOutcome,
  type RemindedAppointment,
} from '../../../utils/appointment_reminders';
import { VisitButton } from './visit_button';

export const addToCalendarText = 'افزودن به تقویم';
export const reminderText = 'یادآوری';
const reminderRefusedMessage = 'برای یادآوری، اجازه اعلان را در تنظیمات گوشی به اوستاوا بدهید';
const reminderPastMessage = 'وقت یادآوری این مراجعه گذشته است';

/**
 * Partial on purpose: an outcome without an entry shows no toast, and the switch's own state is
 * the answer.
 */
const outcomeMessages: Partial<Record<ReminderOutcome, string>> = {
  refused: reminderRefusedMessage,
  past: reminderPastMessage,
};

/** The visit into the phone's calendar (a file on the web). */
function AddToCalendarButton({ visit, place }: { visit: RemindedAppointment; place: string }) {
  const add = () =>
    addToCalendar(appointmentEvent({ ...visit, place }, visit.appointment)).catch((error: unknown) =>
      reportError(error, 'add to calendar'),
    );
  return <VisitButton text={addToCalendarText} icon="calendarPlus" onPress={add} />;
}

/** Sets the visit's two reminders, or takes them back; filled while they are set. */
const ReminderButton = observer(function ReminderButton({ visit }: { visit: RemindedAppointment }) {
  // While true, VisitButton disables its Pressable, so a second press cannot start another set or
  // cancel before the first has ended.
  const [busy, setBusy] = useState(false);
  // Loads once per mount.
  useEffect(() => {
    appointmentReminders.load().catch((error: unknown) => reportError(error, 'reminders load'));
  }, []);
  const isSet = appointmentReminders.isSetFor(visit);
  const toggle = async () => {
    setBusy(true);
    try {
      // isSet is the value from the render that made this handler, so a press acts on the state
      // the student saw. The early return still passes through finally.
      if (isSet) {
        await appointmentReminders.cancel();
        return;
      }
      const message = outcomeMessages[await appointmentReminders.set(visit)];
      if (message !== undefined) showToast(message);
    } catch (error) {
      reportError(error, 'reminders');
    } finally {
      // Runs after success, cancel and failure alike; without it, an error would leave the button
      // disabled.
      setBusy(false);
    }
  };
  return <VisitButton text={reminderText} icon={isSet ? 'bellRing' : 'bellOutline'} onPress={() => void toggle()} checked={isSet} busy={busy} />;
});

/** What the student can do about their visit: keep it in their calendar, and on a phone be reminded of it. */
export function VisitButtons({ visit, place }: { visit: RemindedAppointment; place: string }) {
  return (
    <View style={styles.row}>
      <AddToCalendarButton visit={visit} place={place} />
      {remindersAvailable ? <ReminderButton visit={visit} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, alignSelf: 'stretch', marginTop: 8 },
});
