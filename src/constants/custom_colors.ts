/** The app's named colours; other views refer to these members and define no colours of their own. */
export const CustomColors = {
  bgColor: '#FFFFFF',
  // Text on dark or coloured backgrounds.
  textColor: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  primary1: '#051367',
  primary2: '#2D31FA',
  primary3: '#5D8BF4',
  // Material blue A200.
  primaryColor1: '#448AFF',
  // Material orange A200.
  outcast1: '#FFAB40',
  // Material blue A200.
  outcast2: '#448AFF',
  // Material deep orange A200.
  outcast3: '#FF6E40',
  // Material deep purple A200, deep orange A200, indigo A200, blue A200, teal 500, pink A200.
  colorList: ['#7C4DFF', '#FF6E40', '#536DFE', '#448AFF', '#009688', '#FF4081'] as readonly string[],
  // Material red 500.
  error: '#F44336',
  // Material grey 500.
  grey: '#9E9E9E',
  // Material blue 500.
  blue: '#2196F3',
  // Material teal 500 and teal accent A200.
  teal: '#009688',
  tealAccent: '#64FFDA',
} as const;
