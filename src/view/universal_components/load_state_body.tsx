import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { ErrorScreen } from '../error_page/error_screen';
import { CentredProgress } from './centred_progress';

export type LoadStateBodyProps = {
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => unknown;
  progressColor: ColorValue;
  children: ReactNode;
};

/** The first that applies: progress while loading, the error view with its retry, the page's content. */
export function LoadStateBody({ isLoading, hasError, onRetry, progressColor, children }: LoadStateBodyProps) {
  if (isLoading) return <CentredProgress color={progressColor} />;
  if (hasError) return <ErrorScreen onRetry={onRetry} />;
  return <>{children}</>;
}
