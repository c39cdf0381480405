/** Material Design colours that tint the icons of the forms, journals and community lists. */
export const MaterialColors = {
  // The accent (A200) shades.
  blueAccent: '#448AFF',
  redAccent: '#FF5252',
  greenAccent: '#69F0AE',
  purpleAccent: '#E040FB',
  yellowAccent: '#FFFF00',
  // Light blue 500.
  lightBlue: '#03A9F4',
} as const;
