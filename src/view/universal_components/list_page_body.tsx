import type { ReactNode } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadStateBody, type LoadStateBodyProps } from './load_state_body';
import { keyboardScrollable } from './accessibility_props';

type ListPageBodyProps<T> = Omit<LoadStateBodyProps, 'children'> &
  Omit<FlatListProps<T>, 'contentContainerStyle' | 'style'> & {
    /** Shown in place of the loaded list when given, e.g. a search without a match. */
    replacement?: ReactNode;
    contentPaddingTop?: number;
  };

/**
 * A list page's content: progress, the error view with its retry, or the list (a fresh answer or the
 * stored copy) clear of the phone's bottom edge.
 */
export function ListPageBody<T>({
  isLoading,
  hasError,
  copySavedAt,
  onRetry,
  progressColor,
  replacement,
  contentPaddingTop,
  ...listProps
}: ListPageBodyProps<T>) {
  const insets = useSafeAreaInsets();
  return (
    <LoadStateBody
      isLoading={isLoading}
      hasError={hasError}
      copySavedAt={copySavedAt}
      onRetry={onRetry}
      progressColor={progressColor}
    >
      {replacement ?? (
        <FlatList
          {...keyboardScrollable}
          {...listProps}
          contentContainerStyle={{ paddingTop: contentPaddingTop, paddingBottom: 12 + insets.bottom }}
          style={styles.list}
        />
      )}
    </LoadStateBody>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
