import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

type PageBodyProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** For pages with a field: the body then ends at the top of the keyboard. */
  avoidsKeyboard?: boolean;
};

/**
 * What a page shows below its app bar, or the whole page where it has none; the web build makes it the
 * main landmark that a screen reader jumps to.
 */
export function PageBody({ children, style, avoidsKeyboard = false }: PageBodyProps) {
  if (avoidsKeyboard) {
    // Edge-to-edge keeps the window at its full height under the keyboard (Android's own resize is off), so the
    // keyboard library pads the body by the keyboard's height as it moves.
    return (
      <KeyboardAvoidingView role="main" behavior="padding" style={[styles.fill, style]}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View role="main" style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
