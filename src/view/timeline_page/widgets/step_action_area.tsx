/*
 * Shows the actions of the step the path currently stands on and moves the path on when the
 * student completes it. A tap either completes at once or, for a visit still ahead, swaps the
 * button for a question whose "yes" runs the same completion. Completion starts the backend calls
 * without waiting and raises the shared controller's currentStep, after which this step's area
 * renders nothing. Steps with scheduling that are not student flows also show the appointment
 * beside the actions.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import type { TimeLineFlow } from '../../../models/flow';
import { useController } from '../../../utils/controller_container';
import { stepPlace } from '../../../utils/step_place';
import { appointmentMoment } from '../../../utils/tehran_time';
import { CustomButton } from '../../universal_components/custom_button';
import { TimeLineController } from '../logic/timeline_controller';
import { VisitButtons } from './visit_buttons';

const completeText = 'تکمیل';
/**
 * The trailing space parts the label from the date, also where both are joined into the
 * accessibility label.
 */
const appointmentLabel = 'زمان مراجعه ';
export const appointmentNotSetText = 'زمان مراجعه هنوز تعیین نشده است';
export const visitDoneQuestion = 'مراجعه را انجام داده‌اید؟';
export const confirmCompleteText = 'بله، تکمیل شد';
export const cancelText = 'انصراف';

const isAhead = (appointment: string, now: Date) => {
  try {
    // Strictly later: a visit at this very moment is no longer ahead. An invalid date gives NaN,
    // which compares as false, so it ends like the catch below.
    return appointmentMoment(appointment).getTime() > now.getTime();
  } catch {
    // A time that cannot be read must not hold the student up, so the step completes without a
    // question.
    return false;
  }
};

/**
 * What the student can do on their current step: complete it, and on a step with a visit see when to come.
 * The path moves on at once; the completion's outcome is not shown. A visit still ahead is asked about first,
 * since a completion cannot be taken back.
 */
export const StepActionArea = observer(function StepActionArea({ timeLineFlow }: { timeLineFlow: TimeLineFlow }) {
  const controller = useController(() => new TimeLineController());
  const [asking, setAsking] = useState(false);
  // The early returns stand after the hooks, which React needs called in the same order on every
  // render.
  if (controller.currentStep !== timeLineFlow.sequence) return null;
  const { isStudentFlow, hasScheduling } = timeLineFlow;
  if (!isStudentFlow && !hasScheduling) return null;

  // The item may still name the step before this one while its refresh after a completion is under way.
  const itemHere = controller.workflowItem.flowId === timeLineFlow.id;
  // The controller's visit may belong to another step; its time must then neither trigger the
  // question nor show buttons here.
  const visit = controller.visit?.flowId === timeLineFlow.id ? controller.visit : undefined;
  const complete = () => {
    // The component can stay mounted while it renders nothing, so an open question would come back
    // with the step if it were not closed here.
    setAsking(false);
    // Called before currentStep is raised, so whatever nextStep reads synchronously still belongs
    // to the step being completed.
    void controller.nextStep();
    if (!isStudentFlow) void controller.fetchAppointment();
    runInAction(() => {
      // This is what hides the area: with sequence 2, currentStep goes from 2 to 3 and the check
      // at the top returns null.
      controller.currentStep += 1;
    });
  };
  // The clock is read at the tap and not at render, so a visit that passes while the card is open
  // completes without a question.
  const tap = () => (visit !== undefined && isAhead(visit.appointment, new Date()) ? setAsking(true) : complete());
  // The "yes" calls complete directly; going through tap would find the visit still ahead and ask
  // again.
  const actions = asking ? (
    <View style={styles.confirm} accessibilityLiveRegion="polite">
      <Text style={[CustomTextStyles.normal14Black, styles.rtlText]}>{visitDoneQuestion}</Text>
      <View style={styles.confirmButtons}>
        <CustomButton text={confirmCompleteText} onPressed={complete} {...completeLook} width="auto" />
        <CustomButton
          text={cancelText}
          onPressed={() => setAsking(false)}
          color={CustomColors.white}
          borderColor={CustomColors.primary2}
          textColor={CustomColors.primary2}
          textStyle={CustomTextStyles.normal14Black}
          width="auto"
          height={40}
        />
      </View>
    </View>
  ) : (
    <CustomButton text={completeText} onPressed={tap} {...completeLook} width={96} />
  );
  // A student flow shows no appointment even when it has scheduling, though a matching visit ahead
  // still brings up the question.
  if (isStudentFlow) return <View style={styles.single}>{actions}</View>;
  // Read during render, so the observer redraws when the text arrives. It is shown only if the
  // item names this step, which keeps another step's time from appearing here.
  const { appointmentText } = controller;
  return (
    <View style={styles.scheduling}>
      {actions}
      {itemHere ? (
        <View style={styles.appointment}>
          {appointmentText === '' ? (
            <Text style={[CustomTextStyles.normal12primary2, styles.rtlText]} testID="appointment-text">
              {appointmentNotSetText}
            </Text>
          ) : (
            // The date and time stay on one line, after the label or on a line of their own.
            <View
              style={styles.appointmentLine}
              testID="appointment-text"
              accessible
              accessibilityLabel={appointmentLabel + appointmentText}
            >
              <Text style={[CustomTextStyles.normal12primary2, styles.rtlText]}>{appointmentLabel}</Text>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[CustomTextStyles.normal12primary2, styles.rtlText, styles.dateTime]}
                testID="appointment-date-time"
              >
                {appointmentText}
              </Text>
            </View>
          )}
          {visit !== undefined ? <VisitButtons visit={visit} place={stepPlace(timeLineFlow)} /> : null}
        </View>
      ) : null}
    </View>
  );
});

// "تکمیل" and the confirmation's "yes" look alike: both complete the step.
const completeLook = {
  color: CustomColors.blue,
  textColor: CustomColors.black,
  textStyle: CustomTextStyles.normal14Black,
  height: 40,
} as const;

/**
 * In a left-to-right layout row-reverse puts the first child on the right, so the label comes
 * before the date and "yes" before cancel in reading order.
 */
const styles = StyleSheet.create({
  single: { alignSelf: 'flex-start', marginTop: 10 },
  scheduling: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 10,
    gap: 8,
  },
  appointment: { flexShrink: 1, alignItems: 'flex-end' },
  appointmentLine: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'baseline' },
  dateTime: { flexShrink: 1 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  confirm: { alignItems: 'flex-end', gap: 8 },
  confirmButtons: { flexDirection: 'row-reverse', gap: 8 },
});
