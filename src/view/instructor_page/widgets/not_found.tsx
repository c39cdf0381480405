/*
 * Fills the space its parent gives it with a centred picture above one line of right-to-left text.
 * It takes no props and keeps no state, so the caller decides when it appears.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { decorativePicture } from '../../universal_components/accessibility_props';

const noResultText = 'نتیجه ای یافت نشد';

/** What a search without result shows. */
export function NotFound() {
  return (
    <View style={styles.column}>
      <Image source={require('../../../../assets/not_found.png')} style={styles.picture} resizeMode="contain" {...decorativePicture} />
      <Text style={[CustomTextStyles.normal20textColor, styles.text]}>{noResultText}</Text>
    </View>
  );
}

/**
 * The column centres vertically only where its parent has height to share.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { height: 350, width: '100%' },
  text: { textAlign: 'center', writingDirection: 'rtl' },
});
