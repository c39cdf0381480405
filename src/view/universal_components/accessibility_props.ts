import { Platform } from 'react-native';

/**
 * Hides a picture that only decorates from screen readers: TalkBack skips it (and what it holds), the
 * web build gives it an empty text alternative and hides it.
 */
export const decorativePicture = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Makes a picture that carries meaning one element, read by its Persian name. On the web the label is the
 * picture's text alternative, and the picture is the image; its frame takes no role.
 */
export function namedPicture(label: string) {
  return { accessible: true, accessibilityLabel: label, ...(Platform.OS === 'web' ? {} : ({ accessibilityRole: 'image' } as const)) };
}

/**
 * Lets a keyboard reach a scrolling area whose content holds nothing focusable (the web build). On the
 * phone TalkBack scrolls such areas itself, and a focusable one would be read as one lump.
 */
export const keyboardScrollable = Platform.OS === 'web' ? ({ focusable: true } as const) : {};
