import { defaultTheme, type RaThemeOptions } from 'react-admin';

export const fontFamily = "'IranSans', Tahoma, sans-serif";

// The app's own blues: navy for the bar, its bright blue for actions; both keep small text readable on white.
export const consoleTheme: RaThemeOptions = {
  ...defaultTheme,
  direction: 'rtl',
  palette: {
    ...defaultTheme.palette,
    primary: { main: '#2D31FA' },
    secondary: { main: '#051367', contrastText: '#fff' },
    error: { main: '#b71c1c' },
  },
  typography: { ...defaultTheme.typography, fontFamily },
};
