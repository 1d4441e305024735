import type { ReactNode } from 'react';
import { useInPlaceLayer } from './pageLayerBox';
import styles from './PageMenu.module.css';

export interface PageMenuProps {
  visible: boolean;
  /** The back key while it is shown; without it the back key does nothing while it is up. */
  onBack?: () => void;
  /** The menu and what closes it (a backdrop), drawn in place while visible. */
  children: ReactNode;
}

/** A drop-down menu drawn where it stands (under its field), guarded as the page's other layers are. */
export function PageMenu({ visible, onBack, children }: PageMenuProps) {
  const layer = useInPlaceLayer(visible, onBack);
  return visible ? (
    <div ref={layer} className={styles.layer}>
      {children}
    </div>
  ) : null;
}
