import BottomSheet, {
  BottomSheetHandle,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '../../../constants/color_alpha';
import { CustomColors } from '../../../constants/custom_colors';
import type { Day } from '../../../models/instructor';
import { useController } from '../../../utils/controller_container';
import { InstructorProfilePageController } from '../logic/instructor_profile_page_controller';
import { useRestAnywhereGestures } from '../logic/rest_anywhere_gestures';
import { DayChipsRow } from './day_chips_row';
import { TimeCard } from './time_card';

// The bounds of the drag; between them the sheet rests wherever it is let go.
const snapPoints = ['35%', '60%'];

/** The weekly schedule, pulled up from 35 % to 60 % of the page. */
export function ScheduleSheet({ schedule }: { schedule: readonly Day[] }) {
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
          <DayChipsRow />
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

const DayTasks = observer(function DayTasks({ schedule }: { schedule: readonly Day[] }) {
  const controller = useController(() => new InstructorProfilePageController());
  const day = schedule[controller.selectedDay];
  return (
    <View style={styles.tasks}>
      {day?.tasks.map((task, position) => (
        // Keyed by the day as well, so choosing another day builds new cards with new colours.
        <TimeCard
          key={`${controller.selectedDay}-${position}`}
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
});
