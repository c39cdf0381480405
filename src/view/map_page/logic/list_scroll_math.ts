export interface ListMeasures {
  /** Heights of the items in order; undefined for items not laid out yet. */
  readonly itemHeights: readonly (number | undefined)[];
  readonly paddingTop: number;
  readonly viewportHeight: number;
  readonly contentHeight: number;
}

/**
 * The scroll offset that aligns item `index` with the list: 0 puts its top at the list's top,
 * 1 its bottom at the bottom, as far as the list can scroll. Items not laid out yet count with
 * the mean height of the others.
 */
export function offsetForItem(measures: ListMeasures, index: number, alignment: number): number {
  const known = measures.itemHeights.filter((height): height is number => height !== undefined);
  const estimate = known.length > 0 ? known.reduce((sum, height) => sum + height, 0) / known.length : 0;
  const heightOf = (position: number) => measures.itemHeights[position] ?? estimate;
  let top = measures.paddingTop;
  for (let position = 0; position < index; position += 1) top += heightOf(position);
  const wanted = top - alignment * (measures.viewportHeight - heightOf(index));
  const furthest = Math.max(0, measures.contentHeight - measures.viewportHeight);
  return Math.min(Math.max(wanted, 0), furthest);
}
