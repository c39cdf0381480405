/*
 * Draws the bar between the drawing and the room list, with an arrow on either side of the floor's
 * name. A press only asks the controller for the neighbouring floor's rooms; the bar keeps no
 * floor of its own. As an observer it renders again when the controller's selected floor changes,
 * which happens once those rooms have arrived, so the label does not run ahead of the list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { MaterialIcon } from '../../universal_components/material_icon';
import { nextFloor, previousFloor, type FloorMapController } from '../logic/floor_map_controller';

export const floorBarHeight = 50;

/**
 * Both directions share one left arrow, flipped by a scaleX of -1 to point right. The hitSlop of 6
 * on each side widens the 44 point button to a touch width of 56.
 */
function ArrowButton({ label, pointsRight, onPress }: { label: string; pointsRight: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={pointsRight ? styles.mirrored : undefined}>
        <MaterialIcon name="arrowLeft" size={24} color={CustomColors.white} />
      </View>
    </Pressable>
  );
}

/** Steps to the next or previous floor, round from the last to the first; the label follows the floor shown. */
export const FloorBar = observer(function FloorBar({ controller }: { controller: FloorMapController }) {
  const labelStyle = useScaledStyle(CustomTextStyles.normal14textColor);
  const floor = controller.selectedFloor;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <ArrowButton
          label="طبقه بعد"
          pointsRight
          onPress={() => void controller.fetchFloorEmployees(nextFloor(controller.selectedFloor))}
        />
        <Text style={[labelStyle, styles.label]}>{`طبقه ${floor}`}</Text>
        <ArrowButton
          label="طبقه قبل"
          pointsRight={false}
          onPress={() => void controller.fetchFloorEmployees(previousFloor(controller.selectedFloor))}
        />
      </View>
    </View>
  );
});

/**
 * With row-reverse the first child, the next-floor button, sits at the right in a left-to-right
 * layout, which matches its arrow.
 */
const styles = StyleSheet.create({
  bar: { height: floorBarHeight, alignSelf: 'stretch', backgroundColor: CustomColors.primary1, justifyContent: 'center' },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 24 },
  label: { textAlign: 'center', writingDirection: 'rtl', minWidth: 72 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
