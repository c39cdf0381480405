// The faculty's light blue family, plus a few warm accents for people and highlights.
export const palette = {
  navy: '#051367',
  ink: '#1E2A55',
  strongBlue: '#2D31FA',
  royal: '#3F63E0',
  blue: '#5D8BF4',
  blueAccent: '#448AFF',
  sky: '#8FB0FA',
  mist: '#C9D8FC',
  ice: '#E6EEFE',
  snow: '#F5F8FF',
  white: '#FFFFFF',
  lavender: '#A99BF7',
  purple: '#7B61FF',
  sun: '#FFC857',
  coral: '#FF7A85',
  pink: '#FF8FC7',
  mint: '#4CCFA8',
  leaf: '#3DBB8B',
  skin: '#F6C7A5',
  skinShade: '#E4A883',
  hair: '#3A2B3F',
  grey: '#9E9E9E',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];
