import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const phone = {
  frame: { x: 0, y: 0, width: 411, height: 891 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A phone-sized safe area for view tests: `render(view, { wrapper: SafeAreaWrapper })`. */
export function SafeAreaWrapper({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phone}>{children}</SafeAreaProvider>;
}
