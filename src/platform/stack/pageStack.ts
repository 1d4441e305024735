import type { ReactElement } from 'react';
import { zLog } from '../../shared/utils/log';
import { hostPages } from '../transport/hostPages';
import type { HostArgs } from '../transport/protocol';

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
  open(name: string, args?: HostArgs): Promise<unknown>;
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
}

interface LiveEntry extends PageEntry {
  readonly resolve: (result: unknown) => void;
  readonly backHandlers: (() => void)[];
  readonly visibilityListeners: Set<(visible: boolean) => void>;
  shown: boolean;
}

let routeFactory: RouteFactory = () => null;
let pages: LiveEntry[] = [];
let closing: LiveEntry | undefined;
let containerVisible = true;
let nextId = 1;
let snapshot: StackSnapshot = { pages: [], closing: undefined };
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = { pages: pages.slice(), closing };
  updateVisibility();
  listeners.forEach((listener) => listener());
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
  const handle: PageHandle = {
    id,
    name,
    args,
    close: (result) => closePage(id, result),
    open: (n, a) => (isAlive(id) ? open(n, a) : never()),
    push: (e) => (isAlive(id) ? push(e) : never()),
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
  changed();
}

/** Closes one page with a result; the container closes with it when it was the last page. */
function closePage(id: number, result: unknown): void {
  const entry = pages.find((e) => e.id === id);
  if (!entry) return;
  report(entry, false);
  pages = pages.filter((e) => e !== entry);
  if (pages.length === 0) closing = entry;
  changed();
  entry.resolve(result);
  if (pages.length === 0) hostPages().closeContainer(result);
}

/** The module page for a name the route table knows; else null. Errors of the build reach the opener. */
function buildRoute(name: string, args: HostArgs | undefined): ReactElement | null {
  if (routeFactory(name) === null) return null;
  return routeFactory(name, args ?? {});
}

/** Opens a page by name: the module's own page when the route table knows it, else the host's. */
export function open(name: string, args?: HostArgs): Promise<unknown> {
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
  changed();
  above.forEach((entry) => entry.resolve(undefined));
}

/** The back key or the browser's back: the top page's own handler when it set one, else a pop. */
/** Dialogs and sheets shown above the pages take the back key first, the newest first. */
const backInterceptors: (() => void)[] = [];

export function addBackInterceptor(handler: () => void): () => void {
  backInterceptors.push(handler);
  return () => {
    const at = backInterceptors.lastIndexOf(handler);
    if (at >= 0) backInterceptors.splice(at, 1);
  };
}

export function handleBack(): void {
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

/** Lets a page take the back key for itself while it is on top. */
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

export function setContainerVisible(visible: boolean): void {
  if (containerVisible === visible) return;
  containerVisible = visible;
  updateVisibility();
}

export function setRouteFactory(factory: RouteFactory): void {
  routeFactory = factory;
}

/** Opens the container's first page from the launch route; the host gets its result when it closes. */
export function openRoot(name: string, args: HostArgs): boolean {
  let element: ReactElement | null;
  try {
    element = buildRoute(name, args);
  } catch {
    element = null;
  }
  if (element === null) {
    zLog(`${TAG}: the launch route is not a module page`);
    return false;
  }
  // Its opener is the host, which gets the result when the container closes.
  addPage(makeEntry(name, args, element, () => undefined));
  return true;
}

export function liveDepth(): number {
  return pages.length;
}

/** Empties the stack (tests, and a fresh set-up). */
export function resetStack(): void {
  pages = [];
  closing = undefined;
  containerVisible = true;
  routeFactory = () => null;
  changed();
}
