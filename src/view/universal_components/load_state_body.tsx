import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useReloadWhenBackOnline } from '../../utils/back_online';
import { useOutlasts } from '../../utils/use_outlasts';
import { ErrorScreen } from '../error_page/error_screen';
import { CentredProgress } from './centred_progress';
import { OfflineBar } from './offline_bar';

export type LoadStateBodyProps = {
  isLoading: boolean;
  hasError: boolean;
  /** When the stored copy on screen was received; none while the content is a fresh answer. */
  copySavedAt?: Date;
  onRetry: () => unknown;
  progressColor: ColorValue;
  children: ReactNode;
};

// A fresh answer slower than this is told of over the stored copy (a hung connection waits for the time limit).
const slowAnswerMs = 5000;

/**
 * The first that applies: a stored copy of the content, under the offline bar once its fresh answer
 * failed or while it is slow to come; progress while loading; the error view with its retry; the
 * page's content. While mounted, a failed page loads again by itself once when the connection comes back.
 */
export function LoadStateBody({ isLoading, hasError, copySavedAt, onRetry, progressColor, children }: LoadStateBodyProps) {
  const failed = hasError && !isLoading;
  const slow = useOutlasts(isLoading && copySavedAt !== undefined, slowAnswerMs);
  useReloadWhenBackOnline(failed, onRetry);
  if (copySavedAt === undefined) {
    if (isLoading) return <CentredProgress color={progressColor} />;
    if (hasError) return <ErrorScreen onRetry={onRetry} />;
  }
  // One wrapper for copy and fresh content alike, so that a fresh answer keeps the list's scroll place.
  return (
    <View style={styles.content}>
      {copySavedAt !== undefined && (failed || slow) && (
        <OfflineBar savedAt={copySavedAt} updating={!failed} onRetry={onRetry} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
