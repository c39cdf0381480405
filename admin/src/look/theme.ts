import { defaultTheme, type RaThemeOptions } from 'react-admin';

export const fontFamily = "'IranSans', Tahoma, sans-serif";

export const consoleTheme: RaThemeOptions = {
  ...defaultTheme,
  direction: 'rtl',
  typography: { ...defaultTheme.typography, fontFamily },
};
