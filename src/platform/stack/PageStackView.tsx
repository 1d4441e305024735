import { useSyncExternalStore } from 'react';
import { PageContext } from './pageContext';
import { stackSnapshot, subscribeStack, type PageEntry } from './pageStack';
import styles from './PageStackView.module.css';

/**
 * A covered page stays painted under the opaque page above it, which takes every tap. Hiding it by
 * style (visibility, inert, content-visibility) would restyle its whole subtree each time it is
 * covered: a long list then makes opening a page visibly slow. Assistive technology skips it.
 */
function PageFrame({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  const classes = [styles.page, entry.animate ? styles.entering : ''].filter(Boolean).join(' ');
  return (
    <section className={classes} aria-hidden={covered || undefined} data-page-id={entry.id}>
      <PageContext.Provider value={entry.handle}>{entry.element}</PageContext.Provider>
    </section>
  );
}

/**
 * The container's pages: all stay mounted with their state, only the top one is visible. Put it at
 * the root of the app.
 */
export function PageStackView() {
  const { pages, closing } = useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  const shown = closing ? [...pages, closing] : pages;
  return (
    <div className={styles.stack}>
      {shown.map((entry, index) => (
        <PageFrame key={entry.id} entry={entry} covered={index < shown.length - 1} />
      ))}
    </div>
  );
}
