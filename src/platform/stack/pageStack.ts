import type { ReactElement } from 'react';
import { preloadElement } from './preloadElement';
import { zLog } from '../../shared/utils/log';
import { DOUBLE_TAP_MS } from '../../shared/utils/tapGuard';
import { hostPages } from '../transport/hostPages';
import type { HostArgs } from '../transport/protocol';
import type { PageFailureView } from './PageErrorBoundary';
import type { OpenArgs, OpenResult } from './routeParams';

const TAG = 'PageStack';

/** The root route of a container; pop-until-root stops above it. */
export const ROOT_ROUTE = '/';

/**
 * The app's route table: the module page for a name, or null when the host serves the name.
 * Asked with the name alone to learn whether a name is the module's, so it must have no side effects.
 */
export type RouteFactory = (name: string, args?: HostArgs) => ReactElement | null;

/**
 * A page's own handle: closing through it acts on that page only, and nothing done through it acts
 * at all once the page is gone (its opens then never settle).
 */
export interface PageHandle {
  readonly id: number;
  /** The route name; undefined for a page pushed as a plain element. */
  readonly name: string | undefined;
  /** The arguments it was opened with, as the opener passed them. */
  readonly args: HostArgs | undefined;
  close(result?: unknown): void;
  open<N extends string>(name: N, args?: OpenArgs<N>): Promise<OpenResult<N>>;
  push(element: ReactElement): Promise<unknown>;
  popUntilRoot(): void;
  /** Still in the stack (not closed). */
  isAlive(): boolean;
}

export interface PageEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly handle: PageHandle;
  /** Slides in when shown; the first page of a container appears in place. */
  readonly animate: boolean;
}

export interface StackSnapshot {
  readonly pages: readonly PageEntry[];
  /** The page still shown while the host closes the container, when the last page was closed. */
  readonly closing: PageEntry | undefined;
  /** A page is sliding in or has just gone: taps reach no page until it settles. */
  readonly shielded: boolean;
}

/**
 * How long taps are held off after a page was opened or closed: longer than the slide-in, and as
 * long as a double tap, so that its second tap never lands on the page that was under the first.
 */
export const TRANSITION_MS = DOUBLE_TAP_MS;

interface LiveEntry extends PageEntry {
  readonly resolve: (result: unknown) => void;
  readonly backHandlers: (() => void)[];
  readonly visibilityListeners: Set<(visible: boolean) => void>;
  shown: boolean;
}

let routeFactory: RouteFactory = () => null;
let failureView: PageFailureView | undefined;
let pages: LiveEntry[] = [];
let closing: LiveEntry | undefined;
let containerVisible = true;
let nextId = 1;
let shielded = false;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;
let snapshot: StackSnapshot = { pages: [], closing: undefined, shielded: false };
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = { pages: pages.slice(), closing, shielded };
  updateVisibility();
  listeners.forEach((listener) => listener());
}

/** Holds taps off every page for the length of a transition; a new transition starts it again. */
function shield(): void {
  shielded = true;
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = setTimeout(() => {
    shieldTimer = undefined;
    shielded = false;
    changed();
  }, TRANSITION_MS);
}

function report(entry: LiveEntry, visible: boolean): void {
  if (entry.shown === visible) return;
  entry.shown = visible;
  entry.visibilityListeners.forEach((listener) => listener(visible));
}

function updateVisibility(): void {
  const top = pages[pages.length - 1];
  for (const entry of pages) report(entry, containerVisible && entry === top);
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function stackSnapshot(): StackSnapshot {
  return snapshot;
}

function isAlive(id: number): boolean {
  return pages.some((entry) => entry.id === id);
}

function makeEntry(
  name: string | undefined,
  args: HostArgs | undefined,
  element: ReactElement,
  resolve: (result: unknown) => void,
): LiveEntry {
  const id = nextId++;
  // A late answer of a page that is gone must not open pages over, or close, the pages of others.
  const never = () => new Promise<unknown>(() => undefined);
  // One child at a time: a second open while the first is still up (a double tap, a page the host
  // serves, which no shield covers) is ignored and never settles.
  let child: Promise<unknown> | undefined;
  const once = (start: () => Promise<unknown>): Promise<unknown> => {
    if (!isAlive(id) || child) return never();
    const settled = start().finally(() => {
      if (child === settled) child = undefined;
    });
    child = settled;
    return settled;
  };
  const handle: PageHandle = {
    id,
    name,
    args,
    close: (result) => closePage(id, result),
    open: <N extends string>(n: N, a?: OpenArgs<N>) => once(() => open(n, a)) as Promise<OpenResult<N>>,
    push: (e) => once(() => push(e)),
    popUntilRoot: () => {
      if (isAlive(id)) popUntilRoot();
    },
    isAlive: () => isAlive(id),
  };
  return {
    id,
    element,
    handle,
    animate: pages.length > 0,
    resolve,
    backHandlers: [],
    visibilityListeners: new Set(),
    shown: false,
  };
}

function addPage(entry: LiveEntry): void {
  // A container that was asked to close and is still here goes on with the new page.
  closing = undefined;
  pages = [...pages, entry];
  if (entry.animate) shield();
  changed();
}

/** Closes one page with a result; the container closes with it when it was the last page. */
function closePage(id: number, result: unknown): void {
  const entry = pages.find((e) => e.id === id);
  if (!entry) return;
  report(entry, false);
  pages = pages.filter((e) => e !== entry);
  if (pages.length === 0) closing = entry;
  shield();
  changed();
  entry.resolve(result);
  if (pages.length === 0) hostPages().closeContainer(result);
}

/** The module page for a name the route table knows; else null. Errors of the build reach the opener. */
function buildRoute(name: string, args: HostArgs | undefined): ReactElement | null {
  if (routeFactory(name) === null) return null;
  return routeFactory(name, args ?? {});
}

/**
 * Fetches the code of a module page ahead of its opening, so that it draws at once when opened.
 * Nothing happens for a host page or a name the route table does not know.
 */
export function prefetchRoute(name: string): Promise<void> {
  let element: ReactElement | null;
  try {
    element = routeFactory(name);
  } catch {
    element = null;
  }
  return preloadElement(element);
}

/** Opens a page by name: the module's own page when the route table knows it, else the host's. */
export function open<N extends string>(name: N, args?: OpenArgs<N>): Promise<OpenResult<N>> {
  return openByName(name, args as HostArgs | undefined) as Promise<OpenResult<N>>;
}

function openByName(name: string, args?: HostArgs): Promise<unknown> {
  let element: ReactElement | null;
  try {
    element = buildRoute(name, args);
  } catch (error) {
    return Promise.reject(error);
  }
  if (element === null) return hostPages().openPage(name, args);
  const page = element;
  return new Promise((resolve) => addPage(makeEntry(name, args, page, resolve)));
}

/** Pushes a plain page (no route name); resolves with its result. */
export function push(element: ReactElement): Promise<unknown> {
  return new Promise((resolve) => addPage(makeEntry(undefined, undefined, element, resolve)));
}

/** Closes the top page with a result. */
export function pop(result?: unknown): void {
  const top = pages[pages.length - 1];
  if (top) closePage(top.id, result);
}

/** Closes every page above the root route "/"; a container whose root is another route asks the host. */
export function popUntilRoot(): void {
  const root = pages[0];
  if (!root) return;
  if (root.handle.name !== ROOT_ROUTE) {
    hostPages().popUntilRoot();
    return;
  }
  const above = pages.slice(1).reverse();
  above.forEach((entry) => report(entry, false));
  pages = [root];
  if (above.length > 0) shield();
  changed();
  above.forEach((entry) => entry.resolve(undefined));
}

/** Back-key handlers of the layers above every page (alerts), oldest first. */
const backInterceptors: (() => void)[] = [];

export function addBackInterceptor(handler: () => void): () => void {
  backInterceptors.push(handler);
  return () => {
    const at = backInterceptors.lastIndexOf(handler);
    if (at >= 0) backInterceptors.splice(at, 1);
  };
}

/** Requests that change something, still waiting for their answer: while any is out, the back key waits. */
const backHolds = new Set<object>();
/** The page on top when the back key was pressed during a hold; the press is its own. */
let heldPress: number | undefined;
let heldPressTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Holds the back key for a submit (a request that changes something) until its answer: a press
 * made meanwhile is kept for the page it was made on. Returns the release, to call once the
 * answer has been handed on; releasing twice releases once. Loads never hold the key.
 */
export function holdBackKey(): () => void {
  const hold = {};
  backHolds.add(hold);
  return () => {
    if (!backHolds.delete(hold)) return;
    if (backHolds.size === 0 && heldPress !== undefined) scheduleHeldPress();
  };
}

/** A request that changes something is out and holds the back key. */
export function backKeyHeld(): boolean {
  return backHolds.size > 0;
}

/**
 * Carries out the kept press once the answer's own work is done (its callback may close the page
 * or open another over it a few promise steps later), and only while its page is still on top.
 */
function scheduleHeldPress(): void {
  if (heldPressTimer !== undefined) return;
  heldPressTimer = setTimeout(() => {
    heldPressTimer = undefined;
    if (backHolds.size > 0) return;
    const pressedOn = heldPress;
    heldPress = undefined;
    const top = pages[pages.length - 1];
    if (top && top.id === pressedOn) handleBack();
    else zLog(`${TAG}: a back press held for a request was dropped: its page is no longer on top`);
  }, 0);
}

function dropHeldBack(): void {
  backHolds.clear();
  heldPress = undefined;
  if (heldPressTimer !== undefined) clearTimeout(heldPressTimer);
  heldPressTimer = undefined;
}

/**
 * The back key or the browser's back. While a submit holds the key, the press waits for its answer
 * (several presses count as one). Layers above every page (alerts) take it first, the newest
 * first. Views of a page (the page itself, its dialogs and sheets) take it through the page's own
 * handlers, so only the top page's layers ever see it; without one the top page pops.
 */
export function handleBack(): void {
  if (backHolds.size > 0) {
    heldPress ??= pages[pages.length - 1]?.id;
    return;
  }
  const interceptor = backInterceptors[backInterceptors.length - 1];
  if (interceptor) {
    interceptor();
    return;
  }
  const top = pages[pages.length - 1];
  if (!top) return;
  const handler = top.backHandlers[top.backHandlers.length - 1];
  if (handler) handler();
  else closePage(top.id, undefined);
}

/** Lets a view of a page take the back key while that page is on top; the newest handler first. */
export function addBackHandler(id: number, handler: () => void): () => void {
  const entry = pages.find((e) => e.id === id);
  if (!entry) return () => undefined;
  entry.backHandlers.push(handler);
  return () => {
    const at = entry.backHandlers.lastIndexOf(handler);
    if (at >= 0) entry.backHandlers.splice(at, 1);
  };
}

/** Tells a page when it is shown (on top, container visible) and hidden; reports the current state at once. */
export function addVisibilityListener(id: number, listener: (visible: boolean) => void): () => void {
  const entry = pages.find((e) => e.id === id);
  if (!entry) return () => undefined;
  entry.visibilityListeners.add(listener);
  listener(entry.shown);
  return () => {
    entry.visibilityListeners.delete(listener);
  };
}

/** The page on top, if any. */
export function topPageId(): number | undefined {
  return pages[pages.length - 1]?.id;
}

/** Calls back once when the page leaves the stack (at once when it is gone already); returns the undo. */
export function onPageGone(id: number, listener: () => void): () => void {
  if (!isAlive(id)) {
    listener();
    return () => undefined;
  }
  const off = subscribeStack(() => {
    if (isAlive(id)) return;
    off();
    listener();
  });
  return off;
}

export function setContainerVisible(visible: boolean): void {
  if (containerVisible === visible) return;
  containerVisible = visible;
  updateVisibility();
}

export function setRouteFactory(factory: RouteFactory): void {
  routeFactory = factory;
}

/** The app's view of a page that could not load or render (the stack knows no page of its own). */
export function setPageFailureView(view: PageFailureView | undefined): void {
  failureView = view;
}

export function pageFailureView(): PageFailureView | undefined {
  return failureView;
}

/**
 * Why the launch gave no module page: a name the table does not have, arguments it refused (or
 * that were not a map), or no route at all (the launch came without one, or never came).
 */
export type LaunchFailure = 'unknown' | 'arguments' | 'missing';

/**
 * Opens the container's first page from the launch route; the host gets its result when it closes.
 * When the route gives no module page, the fallback's page opens in its place, if there is one.
 * The page opens once its code is here, so that it draws in one render instead of suspending and
 * drawing again; a load that fails opens it anyway, to show why.
 */
export async function openRoot(
  name: string,
  args: HostArgs,
  fallback?: (name: string, failure: LaunchFailure) => ReactElement,
  failure?: LaunchFailure,
): Promise<boolean> {
  const element = failure ? (fallback?.(name, failure) ?? null) : rootElement(name, args, fallback);
  if (!element) return false;
  await preloadElement(element);
  // Its opener is the host, which gets the result when the container closes.
  addPage(makeEntry(name, args, element, () => undefined));
  return true;
}

/** The launch route's page, else the fallback's; null when there is neither. */
function rootElement(
  name: string,
  args: HostArgs,
  fallback?: (name: string, failure: LaunchFailure) => ReactElement,
): ReactElement | null {
  let element: ReactElement | null;
  let failure: LaunchFailure = 'unknown';
  try {
    element = buildRoute(name, args);
  } catch {
    element = null;
    failure = 'arguments';
  }
  if (element === null) {
    zLog(`${TAG}: the launch route is not a module page`);
    return fallback ? fallback(name, failure) : null;
  }
  return element;
}

export function liveDepth(): number {
  return pages.length;
}

/** Empties the stack (tests, and a fresh set-up). */
export function resetStack(): void {
  pages = [];
  closing = undefined;
  containerVisible = true;
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = undefined;
  shielded = false;
  dropHeldBack();
  routeFactory = () => null;
  failureView = undefined;
  changed();
}
