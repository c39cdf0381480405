import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { MaterialIcon, type MaterialIconName } from '../../universal_components/material_icon';

type InfoBoxProps = {
  icon: MaterialIconName;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Stands in the icon's place: the icon as a button. */
  iconButton?: ReactNode;
};

/** An orange box with its icon at the right end and its content filling the rest. */
export function InfoBox({ icon, children, style, iconButton }: InfoBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.content}>{children}</View>
      {iconButton ?? <MaterialIcon name={icon} size={18} color={CustomColors.black} />}
    </View>
  );
}

export const infoBoxStyles = StyleSheet.create({
  shared: { flex: 1, flexBasis: 0 },
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: CustomColors.outcast1,
  },
  content: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
});
