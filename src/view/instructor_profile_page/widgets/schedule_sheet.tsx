import BottomSheet, {
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import type { Day } from '../../../models/instructor';
import { useController } from '../../../utils/controller_container';
import { shownDay } from '../logic/filter_chip_data';
import { InstructorProfilePageController } from '../logic/instructor_profile_page_controller';
import { noTasksText, scheduleChangedText } from '../logic/schedule_texts';
import { useRestAnywhereGestures } from '../logic/rest_anywhere_gestures';
import { DayChipsRow } from './day_chips_row';
import { TimeCard } from './time_card';

// The bounds of the drag; between them the sheet rests wherever it is let go.
const snapPoints = ['35%', '60%'];

type ScheduleSheetProps = { schedule: readonly Day[]; changedAt?: Date };

/** The weekly schedule, pulled up from 35 % to 60 % of the page; a week the faculty kept names the day it changed. */
export function ScheduleSheet({ schedule, changedAt }: ScheduleSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      gestureEventsHandlersHook={useRestAnywhereGestures}
      backgroundStyle={styles.background}
      backgroundComponent={PlainBackground}
      // The sheet is no control of its own: a screen reader reaches the chips and tasks in it one by one,
      // and its content scrolls whatever its height, so neither the sheet, its background nor its handle is announced.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={HiddenHandle}
    >
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}>
        <View style={styles.band}>
          {changedAt ? <ChangedLine changedAt={changedAt} /> : null}
          <DayChipsRow schedule={schedule} />
        </View>
        <DayTasks schedule={schedule} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function HiddenHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={styles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

function ChangedLine({ changedAt }: { changedAt: Date }) {
  const style = useScaledStyle(CustomTextStyles.normal10Black);
  return <Text style={[style, styles.changed]}>{scheduleChangedText(changedAt)}</Text>;
}

const DayTasks = observer(function DayTasks({ schedule }: { schedule: readonly Day[] }) {
  const controller = useController(() => new InstructorProfilePageController());
  const dayPosition = shownDay(controller.selectedDay, schedule);
  const noTasksStyle = useScaledStyle(CustomTextStyles.normal12Black);
  const tasks = schedule[dayPosition]?.tasks ?? [];
  return (
    <View style={styles.tasks}>
      {tasks.length === 0 ? <Text style={[noTasksStyle, styles.noTasks]}>{noTasksText}</Text> : null}
      {tasks.map((task, position) => (
        // Keyed by the day as well, so choosing another day builds new cards with new colours.
        <TimeCard
          key={`${dayPosition}-${position}`}
          name={task.name}
          location={task.location}
          startTime={task.startTime}
          finishTime={task.finishTime}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  background: {
    backgroundColor: withAlpha(CustomColors.white, 0.7),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: { backgroundColor: withAlpha(CustomColors.black, 0.3), width: 44 },
  band: { backgroundColor: withAlpha(CustomColors.outcast1, 0.5) },
  tasks: { paddingTop: 8 },
  changed: { paddingTop: 10, textAlign: 'center', writingDirection: 'rtl' },
  noTasks: { paddingHorizontal: 16, paddingVertical: 20, textAlign: 'center', writingDirection: 'rtl' },
});
