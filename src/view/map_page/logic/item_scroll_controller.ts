/** What a list attached to an `ItemScrollController` can do. */
export interface ScrollToItemList {
  scrollToIndex(index: number, durationMs: number, alignment: number): void;
}

export interface ScrollToOptions {
  readonly index: number;
  readonly durationMs: number;
  /** 0 puts the item's top at the list's top, 1 its bottom at the list's bottom. */
  readonly alignment: number;
}

/** Scrolls the list that is attached to it to an item by position, moving linearly. */
export class ItemScrollController {
  private list: ScrollToItemList | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  /** Returns the detach function; a later attach wins over an earlier one. */
  attach(list: ScrollToItemList): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  /** Does nothing while no list is shown. */
  scrollTo({ index, durationMs, alignment }: ScrollToOptions): void {
    this.list?.scrollToIndex(index, durationMs, alignment);
  }
}
