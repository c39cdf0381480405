import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const frame = { x: 0, y: 0, width: 411, height: 891 };
const phone = { frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A phone-sized safe area for view tests: `render(view, { wrapper: SafeAreaWrapper })`. */
export function SafeAreaWrapper({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phone}>{children}</SafeAreaProvider>;
}

/** The insets of an edge-to-edge phone: its status bar, and a navigation bar of three buttons. */
export const systemBarInsets = { top: 24, left: 0, right: 0, bottom: 48 };
const phoneWithBars = { frame, insets: systemBarInsets };

/** A phone whose page runs under the status bar and the navigation bar, as edge-to-edge draws it. */
export function SystemBarsWrapper({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phoneWithBars}>{children}</SafeAreaProvider>;
}
