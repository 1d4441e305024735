/** What the list's footer shows after a page: more to load, a failure to retry, or the end. */
export type HistoryLoadState = 'idle' | 'completed' | 'failed' | 'noMore';

/** The load-more state of the history list, told by the view-model after each page. */
export class HistoryLoadController {
  private _state: HistoryLoadState = 'idle';

  get state(): HistoryLoadState {
    return this._state;
  }

  get hasMore(): boolean {
    return this._state !== 'noMore';
  }

  finishLoad(): void {
    this._state = 'completed';
  }

  loadFailed(): void {
    this._state = 'failed';
  }

  loadNoData(): void {
    this._state = 'noMore';
  }

  /** A reload from page 1 starts over. */
  reset(): void {
    this._state = 'idle';
  }
}
