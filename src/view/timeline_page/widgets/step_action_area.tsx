import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import type { TimeLineFlow } from '../../../models/flow';
import { useController } from '../../../utils/controller_container';
import { CustomButton } from '../../universal_components/custom_button';
import { TimeLineController } from '../logic/timeline_controller';
import { VisitButtons } from './visit_buttons';

const completeText = 'تکمیل';
const appointmentLabel = 'زمان مراجعه ';

/**
 * What the student can do on their current step: complete it, and on a step with a visit see when to come.
 * The path moves on at once; the completion's outcome is not shown.
 */
export const StepActionArea = observer(function StepActionArea({ timeLineFlow }: { timeLineFlow: TimeLineFlow }) {
  const controller = useController(() => new TimeLineController());
  if (controller.currentStep !== timeLineFlow.sequence) return null;
  const { isStudentFlow, hasScheduling } = timeLineFlow;
  if (!isStudentFlow && !hasScheduling) return null;

  const complete = () => {
    void controller.nextStep();
    if (!isStudentFlow) void controller.fetchAppointment();
    runInAction(() => {
      controller.currentStep += 1;
    });
  };
  const button = (
    <CustomButton
      text={completeText}
      onPressed={complete}
      color={CustomColors.blue}
      textColor={CustomColors.black}
      textStyle={CustomTextStyles.normal14Black}
      width={96}
      height={40}
    />
  );
  if (isStudentFlow) return <View style={styles.single}>{button}</View>;
  // The item may still name the step before this one while its refresh after a completion is under way.
  const visit = controller.visit;
  return (
    <View style={styles.scheduling}>
      {button}
      <View style={styles.appointment}>
        <Text style={[CustomTextStyles.normal12primary2, styles.appointmentText]} testID="appointment-text">
          {appointmentLabel}
          {controller.appointmentText}
        </Text>
        {visit?.flowId === timeLineFlow.id ? <VisitButtons visit={visit} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  single: { alignSelf: 'flex-start', marginTop: 10 },
  scheduling: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 10,
    gap: 8,
  },
  appointment: { flexShrink: 1, alignItems: 'flex-end' },
  appointmentText: { textAlign: 'right', writingDirection: 'rtl' },
});
