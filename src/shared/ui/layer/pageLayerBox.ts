import { useLayoutEffect, useState } from 'react';
import { useBackInterceptor, usePageLayer } from '../../../platform';
import { setLayerShown, trackLayer } from '../../utils/tapGuard';
import { focusLayer } from './layerFocus';

const ignoreBack = () => undefined;

function createBox(): HTMLElement {
  const box = document.createElement('div');
  trackLayer(box);
  return box;
}

/**
 * The one place a layer (dialog, sheet, picker) is drawn: an element of its own inside the page it
 * belongs to (covered and gone with that page), or in the body outside the page stack. The tap
 * guard knows it as a layer: while it is closing nothing in it takes a tap, and once shown it takes
 * no finger's tap whose touch began before. While shown it holds the focus. While `visible`, it takes the back key before its page:
 * `onBack` runs, or, without one, the key does nothing.
 */
export function usePageBoundLayer(
  visible: boolean | undefined,
  onBack?: () => void,
  label?: string,
): HTMLElement {
  useBackInterceptor(onBack ?? ignoreBack, Boolean(visible));
  const parent = usePageLayer();
  const [box] = useState(createBox);
  useLayoutEffect(() => nameAsDialog(box, label), [box, label]);
  useLayoutEffect(() => {
    // The page's element is not there before the page's first commit.
    if (parent === null) return undefined;
    (parent ?? document.body).appendChild(box);
    return () => box.remove();
  }, [parent, box]);
  useLayoutEffect(() => {
    setLayerShown(box, Boolean(visible));
    return visible ? focusLayer(box) : undefined;
  }, [box, visible]);
  return box;
}

/**
 * A layer whose content has no dialog of its own (a sheet of choices, a picker) is the dialog
 * itself, named for assistive technology; no title is drawn for it.
 */
function nameAsDialog(box: HTMLElement, label: string | undefined): void {
  if (label === undefined) {
    box.removeAttribute('role');
    box.removeAttribute('aria-modal');
    box.removeAttribute('aria-label');
    return;
  }
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', label);
}

/**
 * A layer drawn in place (a menu under its field) rather than into an element of its own: the same
 * tap guard and back key as `usePageBoundLayer`. Give the returned ref to the layer's outer element.
 */
export function useInPlaceLayer(
  visible: boolean | undefined,
  onBack?: () => void,
): (element: HTMLElement | null) => void {
  useBackInterceptor(onBack ?? ignoreBack, Boolean(visible));
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return undefined;
    setLayerShown(element, Boolean(visible));
    return visible ? focusLayer(element) : undefined;
  }, [element, visible]);
  return setElement;
}
