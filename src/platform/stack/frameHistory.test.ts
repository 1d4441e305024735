/*
 * Plays scripts of a tab's history against `FrameHistory`, with a faked `history.length` and a
 * faked clock. Each back step carries the answer it must get, so `play` collects what the frames
 * really answered, `expected` reads the wanted answers out of the same steps, and the two lists
 * are compared. The pages of one script share the module's last seen length, its entries ahead and
 * its generation, which are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FrameHistory,
  noteModuleEntryReached,
  noteModuleHistoryPush,
  resetFrameHistoryForTests,
} from './frameHistory';

/**
 * One script of the tab's history: the joint length after what the frame did, the frame's loads,
 * the back key with what it must do ("in frame" or "close"), pages opening and going.
 */
type Step =
  | ['length', number]
  | ['load']
  | ['back', 'in frame' | 'close']
  | ['back at once', 'in frame' | 'close' | 'wait']
  | ['wait', number]
  | ['open', string]
  | ['show', string]
  | ['leave', string]
  | ['module entry reached']
  | ['module push', number];

/**
 * Setting this tells nobody: a frame notices the new length only when it next looks, on a load, a
 * back or a leave. That is why a "length" step comes before the "load" or "back" that should count
 * it.
 */
let length = 0;
beforeEach(() => {
  // The fake timers replace `Date` too, and `FrameHistory` times its steps with `Date.now()`.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  length = 3;
  // The getter reads the variable at each call, so a script can change the length midway.
  vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
  // Forgets the last seen length, so the first page opened takes 3 as its starting point with
  // nothing ahead.
  resetFrameHistoryForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `top` is the page that "load" and the back steps go to. "open" makes a new `FrameHistory` and
 * puts it on top, "show" returns to one that exists with its steps kept, and "leave" does not move
 * `top`, so a script must follow it with "show" or "open" before the next load or back.
 */
function play(steps: Step[]): string[] {
  const pages = new Map<string, FrameHistory>();
  let top = '';
  const done: string[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'length':
        length = step[1];
        break;
      case 'load':
        pages.get(top)!.loaded();
        break;
      case 'back':
      case 'back at once':
        // After a plain "back" the clock moves 700 ms: past the 600 ms in which a further press
        // could answer "wait", yet within the 1000 ms in which a load still counts as that step's
        // own. Scripts add a "wait" of 2000 when the next load is to be a navigation. "back at
        // once" leaves the clock alone, so it can meet "wait".
        done.push({ frame: 'in frame', close: 'close', wait: 'wait' }[pages.get(top)!.back()]);
        // A user presses back again only once the frame has moved.
        if (step[0] === 'back') vi.advanceTimersByTime(700);
        break;
      case 'wait':
        vi.advanceTimersByTime(step[1]);
        break;
      case 'open':
        top = step[1];
        pages.set(top, new FrameHistory());
        break;
      case 'show':
        top = step[1];
        break;
      case 'leave':
        pages.get(step[1])!.leave();
        break;
      case 'module entry reached':
        noteModuleEntryReached();
        break;
      case 'module push':
        // The length must change before the note, which records it as seen; the other way round,
        // the next look would count the module's entry as one the frame pushed.
        length = step[1];
        noteModuleHistoryPush();
        break;
    }
  }
  return done;
}

const expected = (steps: Step[]) =>
  steps.filter((s) => s[0] === 'back' || s[0] === 'back at once').map((s) => s[1]);

describe('FrameHistory', () => {
  // Take the two links after two steps back: the length goes from 3 to 5, so the first back counts
  // 2 steps, and two backs leave 0 steps and 2 entries ahead. At length 4 the load finds 4 - 5 + 2
  // = 1 pushed entry, although the length shrank; at length 5 it finds one more. So two backs stay
  // in the frame and the third closes the page.
  it.each<[string, Step[]]>([
    [
      'a link and a pushState: two steps back in the frame, then the page closes',
      [
        ['open', 'a'],
        ['load'],
        ['length', 4],
        ['load'],
        ['length', 5],
        ['back', 'in frame'],
        ['back', 'in frame'],
        ['back', 'close'],
      ],
    ],
    [
      'a location.replace adds no entry: back closes the page',
      [['open', 'a'], ['load'], ['load'], ['back', 'close']],
    ],
    [
      'a link after a step back replaces the entry ahead: the length stays, it is still a step',
      [
        ['open', 'a'],
        ['load'],
        ['length', 4],
        ['load'],
        ['back', 'in frame'],
        ['load'],
        ['wait', 2000],
        ['load'],
        ['back', 'in frame'],
        ['back', 'close'],
      ],
    ],
    [
      'two links after two steps back drop both entries ahead',
      [
        ['open', 'a'],
        ['load'],
        ['length', 5],
        ['back', 'in frame'],
        ['back', 'in frame'],
        ['length', 4],
        ['load'],
        ['length', 5],
        ['load'],
        ['back', 'in frame'],
        ['back', 'in frame'],
        ['back', 'close'],
      ],
    ],
    [
      'a replace after a step back, taken for a link, is caught when the step reaches the module',
      [
        ['open', 'a'],
        ['load'],
        ['length', 4],
        ['load'],
        ['back', 'in frame'],
        ['wait', 2000],
        ['load'],
        ['back', 'in frame'],
        ['module entry reached'],
        ['back', 'close'],
      ],
    ],
    [
      'the entry a closed page left ahead is replaced by the next page’s first link',
      [
        ['open', 'a'],
        ['load'],
        ['length', 4],
        ['load'],
        ['back', 'in frame'],
        ['back', 'close'],
        ['leave', 'a'],
        ['open', 'b'],
        ['load'],
        ['load'],
        ['back', 'in frame'],
        ['back', 'close'],
      ],
    ],
    [
      'a page under another keeps its own steps; what the upper page pushed is not its',
      [
        ['open', 'a'],
        ['load'],
        ['length', 4],
        ['load'],
        ['open', 'b'],
        ['load'],
        ['length', 6],
        ['leave', 'b'],
        ['show', 'a'],
        ['back', 'in frame'],
        ['back', 'close'],
      ],
    ],
    [
      'the page never closes under a frame that is still stepping back; further steps may follow at once',
      [
        ['open', 'a'],
        ['load'],
        ['length', 5],
        ['back at once', 'in frame'],
        ['back at once', 'in frame'],
        ['back at once', 'wait'],
        ['load'],
        ['back at once', 'close'],
      ],
    ],
    [
      'a push of the module drops the entries ahead',
      [
        ['open', 'a'],
        ['load'],
        ['length', 4],
        ['load'],
        ['back', 'in frame'],
        ['back', 'close'],
        ['leave', 'a'],
        ['module push', 4],
        ['open', 'b'],
        ['load'],
        ['length', 5],
        ['load'],
        ['back', 'in frame'],
        ['back', 'close'],
      ],
    ],
  ])('%s', (_label, steps) => {
    expect(play(steps)).toEqual(expected(steps));
  });
});
