import { useLayoutEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { whenIdle } from '../../shared/utils/idle';
import { PageContext, PageLayerContext } from './pageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageOverlays } from './pageOverlays';
import { pageFailureView, stackSnapshot, subscribeStack, type PageEntry } from './pageStack';
import styles from './PageStackView.module.css';

/**
 * A covered page stays painted under the opaque page above it, which takes every tap. It becomes
 * inert (no focus, no keys, skipped by assistive technology) at the first idle moment after it was
 * covered, not at once: that restyles its whole subtree, and on a long list it would visibly hold up
 * the page that opens. It is not hidden by style (visibility, content-visibility), which would
 * restyle it again each time it is uncovered. Its dialogs and sheets are drawn inside it, so the page
 * above covers them too. A page that opens over another takes the focus; when it closes, the page
 * under it gets the focus back where it was.
 */
function PageFrame({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  // State, not a ref: a dialog shown with the page's first render moves into the page once it exists.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const focusWhenCovered = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (!layer) return;
    if (covered) {
      const active = document.activeElement;
      if (active && layer.contains(active)) focusWhenCovered.current = active;
      // Made inert once the page above has drawn: on a long list it restyles the whole subtree,
      // which must not hold up the new page. The page above has the focus meanwhile.
      let still = true;
      whenIdle(() => {
        if (still) layer.setAttribute('inert', '');
      });
      return () => {
        still = false;
      };
    }
    layer.removeAttribute('inert');
    const back = focusWhenCovered.current;
    focusWhenCovered.current = null;
    if (back instanceof HTMLElement && layer.contains(back)) back.focus({ preventScroll: true });
  }, [layer, covered]);
  useLayoutEffect(() => {
    // Unless it has put the focus somewhere in itself already (a field that opens the keyboard).
    if (layer && entry.animate && !layer.contains(document.activeElement))
      layer.focus({ preventScroll: true });
  }, [layer, entry.animate]);
  const classes = [styles.page, entry.animate ? styles.entering : ''].filter(Boolean).join(' ');
  return (
    // Each page is the app's main content while it is on top; the covered ones are hidden from it.
    <section
      ref={setLayer}
      role="main"
      className={classes}
      aria-hidden={covered || undefined}
      tabIndex={-1}
      data-page-id={entry.id}
    >
      <PageLayerContext.Provider value={layer}>
        <PageContext.Provider value={entry.handle}>
          <PageErrorBoundary label={entry.handle.name ?? 'page'} view={pageFailureView()}>
            {entry.element}
          </PageErrorBoundary>
          <PageOverlays page={entry.handle} />
        </PageContext.Provider>
      </PageLayerContext.Provider>
    </section>
  );
}

/**
 * The container's pages: all stay mounted with their state, only the top one is visible. Put it at
 * the root of the app.
 */
export function PageStackView() {
  const snapshot = useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  const { pages, closing, shielded } = snapshot;
  const drawn = useRef(snapshot);
  useLayoutEffect(() => {
    drawn.current = snapshot;
  });
  // A tap in the moment between a page's open or close and the drawing of the shield (a second tap
  // that reaches the page in the same task) is held off here; from then on the shield takes it.
  // A click no pointer made (a key on a focused control) has detail 0 and goes on, as the shield
  // never held keys.
  const holdOffUntilDrawn = (event: MouseEvent) => {
    const now = stackSnapshot();
    if (event.detail === 0 || !now.shielded || now === drawn.current) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const shown = closing ? [...pages, closing] : pages;
  return (
    <div className={styles.stack} onClickCapture={holdOffUntilDrawn}>
      {shown.map((entry, index) => (
        <PageFrame key={entry.id} entry={entry} covered={index < shown.length - 1} />
      ))}
      {shielded ? <div className={styles.shield} data-testid="page-transition-shield" /> : null}
    </div>
  );
}
