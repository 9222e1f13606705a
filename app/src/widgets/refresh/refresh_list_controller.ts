/** What a shown list does for a programmatic refresh: header in over `moveMs`, then the refresh. */
type RefreshHandler = (moveMs: number) => Promise<void>;

/**
 * The page's handle on its `RefreshList`: a programmatic refresh, and the
 * scrolling element (for a filter bar that scrolls the list before its panel opens).
 */
export class RefreshListController {
  private handler: RefreshHandler | undefined;
  /** The list's scroller while it is shown. */
  scrollElement: HTMLElement | null = null;

  /** The list hands over its refresh while shown. */
  attach(handler: RefreshHandler | undefined): void {
    this.handler = handler;
  }

  /**
   * Brings the list to its top, moves the refresh header into view over `moveMs` and
   * runs the list's refresh. Before the list is shown it does nothing: the list's own
   * first load follows.
   */
  callRefresh(moveMs = 0): Promise<void> {
    return this.handler?.(moveMs) ?? Promise.resolve();
  }
}
