/**
 * The entries a framed web page adds to the tab's session history, as far as the module can see
 * them. A framed page is never of the module's origin, so the module cannot ask it; it sees only
 * `history.length` of the joint history and its own steps back. What it learns:
 * - the length grew: the frame pushed entries (a link, `history.pushState`), after dropping the
 *   entries ahead of it, which the module's steps back had left;
 * - the length stayed and the frame loaded: a replace or a reload, except that with exactly one
 *   entry ahead a link looks the same; it is taken as a link, the more common case.
 * A guess too high is caught: a step back that reaches the module's own entry (a `popstate` of its
 * base entry) clears every frame's steps, so the next back closes the page instead of leaving the
 * module. The module's own pushes drop the entries ahead.
 */

/** `history.length` when last looked at, by any framed page or the module. */
let seenLength: number | undefined;
/** Entries ahead of the current one. */
let ahead = 0;
/** Bumped when a step back reached the module's own entry: no frame has entries behind it then. */
let generation = 0;

/** How long after a step back a frame's load is that step's, not a navigation of its own. */
const BACK_LOAD_MS = 1000;
/**
 * How long a step back is taken to be on its way when no load tells of its end (a step between
 * entries of one document loads nothing). A page closed under a moving frame leaves the step
 * undone and the count wrong, so the back key waits meanwhile.
 */
const STEP_MS = 600;

/** What a back press does: step back inside the frame, close the page, or nothing yet. */
export type FrameBack = 'frame' | 'close' | 'wait';

function historyLength(): number {
  return typeof window === 'undefined' ? 0 : window.history.length;
}

/** The module pushed an entry of its own: the entries ahead are gone. */
export function noteModuleHistoryPush(): void {
  seenLength = historyLength();
  ahead = 0;
}

/** A step back reached the module's own entry: whatever the frames counted behind them is gone. */
export function noteModuleEntryReached(): void {
  generation += 1;
}

/** One framed page's entries behind the one it shows. */
export class FrameHistory {
  private steps = 0;
  private generation = generation;
  private backAt: number | undefined;
  private stepUntil = 0;
  private loads = 0;

  constructor() {
    const length = historyLength();
    // Changed while no framed page was looking: somebody pushed, so nothing is ahead any more.
    if (seenLength !== length) ahead = 0;
    seenLength = length;
  }

  /** The frame finished loading a document; the first one is the address it was given. */
  loaded(): void {
    const first = this.loads === 0;
    this.loads += 1;
    const ownBack = this.backAt !== undefined && Date.now() - this.backAt < BACK_LOAD_MS;
    this.backAt = undefined;
    this.stepUntil = 0;
    this.look(!first && !ownBack);
  }

  /**
   * The back key: "frame" when the step goes back inside the frame (the caller then steps the tab's
   * history back), "close" when the frame has nothing behind, "wait" when it has nothing behind but
   * its last step is still on its way (ask again after `waitMs`, or at the next load).
   */
  back(): FrameBack {
    const now = Date.now();
    this.look(false);
    if (this.steps === 0) return now < this.stepUntil ? 'wait' : 'close';
    this.steps -= 1;
    ahead += 1;
    this.backAt = now;
    this.stepUntil = now + STEP_MS;
    return 'frame';
  }

  /** Until the last step back is taken to be done. */
  waitMs(): number {
    return Math.max(0, this.stepUntil - Date.now());
  }

  /** The page goes: what its frame pushed since the last look still counts for the pages below. */
  leave(): void {
    this.look(false);
  }

  private catchUp(): void {
    if (this.generation === generation) return;
    this.generation = generation;
    this.steps = 0;
  }

  private look(navigated: boolean): void {
    this.catchUp();
    const length = historyLength();
    const before = seenLength ?? length;
    seenLength = length;
    if (length !== before) {
      const pushed = length - before + ahead;
      ahead = 0;
      if (pushed > 0) this.steps += pushed;
      return;
    }
    if (navigated && ahead === 1) {
      ahead = 0;
      this.steps += 1;
    }
  }
}

/** Tests start from a fresh history. */
export function resetFrameHistoryForTests(): void {
  seenLength = undefined;
  ahead = 0;
  generation += 1;
}
