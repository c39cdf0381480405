import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { architectsDaughterFontFamily } from '../../../platform/font_families';
import { useController } from '../../../utils/controller_container';
import { persianNumber } from '../../../utils/persian_digits';
import { TimeLineController } from '../logic/timeline_controller';
import { indicatorSize } from './timeline_tile';

// The circle keeps its size at every system font size; a number of this growth still fits in it.
const numberMaxFontScale = 1.3;

/** What a screen reader says for a step's circle. */
function stepLabel(stepNumber: string): string {
  return `مرحله ${persianNumber(Number(stepNumber))}`;
}

type TimelineStepIndicatorProps = { stepNumber: string };

/** The numbered circle of a step: teal accent up to the student's current step, grey after it. */
export const _TimelineStepIndicator = observer(function TimelineStepIndicator({
  stepNumber,
}: TimelineStepIndicatorProps) {
  const controller = useController(() => new TimeLineController());
  const reached = Number(stepNumber) <= controller.currentStep;
  return (
    <View
      // One element, read in Persian: the step's number, and whether the student has reached it.
      accessible
      role="img"
      accessibilityLabel={stepLabel(stepNumber)}
      accessibilityState={{ selected: reached }}
      testID={`step-indicator-${stepNumber}`}
      style={[styles.circle, reached ? styles.reached : styles.ahead]}
    >
      <Text maxFontSizeMultiplier={numberMaxFontScale} style={[styles.number, reached ? styles.reachedNumber : styles.aheadNumber]}>
        {stepNumber}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: CustomColors.white,
  },
  reached: { backgroundColor: CustomColors.tealAccent },
  ahead: { backgroundColor: CustomColors.grey },
  number: { fontFamily: architectsDaughterFontFamily, fontSize: 20, lineHeight: 26, includeFontPadding: false },
  reachedNumber: { color: CustomColors.primary1 },
  aheadNumber: { color: CustomColors.white },
});
