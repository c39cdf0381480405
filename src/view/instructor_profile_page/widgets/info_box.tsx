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
  /** The content keeps its whole width, so that a line of it never breaks; the box grows to hold it. */
  keepsContentWidth?: boolean;
};

/** An orange box with its icon at the right end and its content filling the rest. */
export function InfoBox({ icon, children, style, iconButton, keepsContentWidth = false }: InfoBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.content, keepsContentWidth && styles.wholeContent]}>{children}</View>
      {iconButton ?? <MaterialIcon name={icon} size={18} color={CustomColors.black} />}
    </View>
  );
}

export const infoBoxStyles = StyleSheet.create({
  shared: { flex: 1, flexBasis: 0 },
  /** As wide as its content; a minimum width keeps it in line with the shared boxes. */
  whole: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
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
  wholeContent: { flexShrink: 0, flexBasis: 'auto' },
});
