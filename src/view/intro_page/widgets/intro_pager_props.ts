/*
 * Defines how a parent turns pages and hears of turns, by index.
 */
import type { ReactNode, Ref } from 'react';

export type IntroPagerHandle = { setPage(index: number): void };

export type IntroPagerProps = {
  pages: readonly ReactNode[];
  onPageSelected(index: number): void;
  ref?: Ref<IntroPagerHandle>;
};
