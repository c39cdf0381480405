import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { useController } from '../../../utils/controller_container';
import { MaterialIcon } from '../../universal_components/material_icon';
import { InstructorPageController } from '../logic/instructor_page_controller';

const hint = 'جستجو';

/** The name search: every change of the text filters the directory at once. */
export function SearchBar() {
  const controller = useController(() => new InstructorPageController());
  const [text, setText] = useState('');

  // A directory opened again starts with an empty field, so it shows the whole list to match.
  useEffect(() => {
    controller.filterSearchResults('');
  }, [controller]);

  const onChangeText = (changed: string) => {
    setText(changed);
    controller.filterSearchResults(changed);
  };

  return (
    <View style={styles.box}>
      <MaterialIcon name="search" size={22} color={CustomColors.white} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={CustomTextStyles.normal14textColor.color as string}
        accessibilityLabel={hint}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={[CustomTextStyles.normal14textColor, styles.field, webFieldStyle]}
      />
    </View>
  );
}

// The rounded box is the field's frame; the browser's own focus ring would draw a second one.
const webFieldStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 6,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 24,
    backgroundColor: CustomColors.primary1,
  },
  field: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    borderWidth: 0,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
