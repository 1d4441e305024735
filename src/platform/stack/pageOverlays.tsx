import { Component, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { errorText, zLog } from '../../shared/utils/log';
import type { PageHandle } from './pageStack';

/** What a page shows over itself on request; it calls `remove` once it is gone. */
export type PageOverlay = (remove: () => void) => ReactNode;

interface Shown {
  readonly key: number;
  readonly render: PageOverlay;
}

const byPage = new Map<number, readonly Shown[]>();
const listeners = new Set<() => void>();
const NONE: readonly Shown[] = [];
let nextKey = 1;

function set(pageId: number, overlays: readonly Shown[]): void {
  if (overlays.length === 0) byPage.delete(pageId);
  else byPage.set(pageId, overlays);
  listeners.forEach((listener) => listener());
}

function remove(pageId: number, key: number): void {
  const overlays = byPage.get(pageId);
  if (overlays?.some((o) => o.key === key))
    set(
      pageId,
      overlays.filter((o) => o.key !== key),
    );
}

/**
 * Shows an overlay (an alert) over a page, drawn inside it like the page's own sheets: covered by
 * the pages above, and gone for good with its page. For a page that is gone it is dropped.
 */
export function showOnPage(page: PageHandle, render: PageOverlay): void {
  if (!page.isAlive()) {
    zLog(`page ${page.id} is gone: its overlay is dropped`);
    return;
  }
  set(page.id, [...(byPage.get(page.id) ?? NONE), { key: nextKey++, render }]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** An overlay that cannot be drawn (its code did not load) is dropped, never shown later. */
class OverlayBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    zLog(`page overlay failed: ${errorText(error)}`);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The overlays of one page; drawn by the page's frame, and forgotten when the closed page goes. */
export function PageOverlays({ page }: { page: PageHandle }) {
  const pageId = page.id;
  const overlays = useSyncExternalStore(
    subscribe,
    () => byPage.get(pageId) ?? NONE,
    () => byPage.get(pageId) ?? NONE,
  );
  useEffect(
    () => () => {
      if (!page.isAlive()) set(pageId, NONE);
    },
    [page, pageId],
  );
  return (
    <>
      {overlays.map(({ key, render }) => (
        <OverlayBoundary key={key} onFailed={() => remove(pageId, key)}>
          {render(() => remove(pageId, key))}
        </OverlayBoundary>
      ))}
    </>
  );
}
