/**
 * The soft keyboard has no event of its own on the web: it shows as the visual viewport shrinking
 * and hiding as it growing back. A web view that resizes its whole page for the keyboard shrinks
 * the layout viewport too, so the viewport is compared with itself over time, not with the window.
 */

/** Growth that counts as the keyboard going away; the browser's own bars change less than this. */
export const KEYBOARD_MIN_HEIGHT = 120;

/**
 * Calls back each time the keyboard hides (the viewport grows back by a keyboard's height at the
 * same width; a rotation only starts the measure anew). Returns the function that stops listening.
 */
export function onKeyboardHidden(callback: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  let width = viewport.width;
  let lowest = viewport.height;
  let frame: number | undefined;
  const measure = () => {
    frame = undefined;
    if (viewport.width !== width) {
      width = viewport.width;
      lowest = viewport.height;
      return;
    }
    lowest = Math.min(lowest, viewport.height);
    if (viewport.height - lowest >= KEYBOARD_MIN_HEIGHT) {
      lowest = viewport.height;
      callback();
    }
  };
  // The metrics settle in the frame after the resize.
  const onResize = () => {
    if (frame === undefined) frame = requestAnimationFrame(measure);
  };
  viewport.addEventListener('resize', onResize);
  return () => {
    viewport.removeEventListener('resize', onResize);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
