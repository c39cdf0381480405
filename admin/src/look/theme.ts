import { defaultTheme, type RaThemeOptions } from 'react-admin';

import { KeyboardRow } from './keyboard_row';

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
  components: {
    ...defaultTheme.components,
    // Every list's rows are reached with Tab and opened with Enter.
    RaDataTableBody: { defaultProps: { row: KeyboardRow } },
    // A focused row shows it, as a focused button does.
    RaDataTable: { styleOverrides: { root: { '& .RaDataTable-row:focus-visible': { outline: '2px solid #2D31FA', outlineOffset: -2 } } } },
  } as RaThemeOptions['components'],
};
