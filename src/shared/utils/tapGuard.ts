/**
 * The module's one tap guard at the document: it sees every tap before any control does.
 *
 * - A layer (dialog, sheet, picker, menu) takes no tap while it closes, and no pointer's tap whose
 *   touch (or press) began before the layer was shown: a layer opened on touch-down would take the
 *   same finger's release, on whatever of it stands under the finger.
 * - After a guarded control acted on a finger's tap, the spot it stood on takes no tap for the
 *   double-tap interval (from the tap, and from the end of its action), whatever stands there by
 *   then (the next row of a list that moved up).
 *
 * A click that no pointer made (a key on a focused button) has `detail` 0 and passes: keys carry
 * no stale touch and no second tap of a gesture. A mouse's clicks are no finger's gesture: its
 * double click is held off only while the action is in flight.
 */

/** The longest gap between the two taps of a finger's double tap. */
export const DOUBLE_TAP_MS = 350;

const LAYER_ATTRIBUTE = 'data-tap-layer';

interface LayerState {
  open: boolean;
  /** How many touches had begun when the layer was shown. */
  shownAt: number;
}

interface Spot {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  until: number;
}

const layers = new WeakMap<Element, LayerState>();
let spots: Spot[] = [];
/** Spots of controls that acted on a finger's touch-down: they hold from that finger's release. */
let spotsAwaitingRelease: Spot[] = [];
let touchesBegun = 0;
let installed = false;

function now(): number {
  return Date.now();
}

/** The kind of pointer that last went down ("touch", "pen", "mouse"); "" before any. */
let lastPointerType = '';

function byPointer(event: Event): event is MouseEvent {
  return event instanceof MouseEvent && event.detail > 0;
}

/**
 * A pointer's tap that is no mouse click: a finger's (or a pen's). A click that does not say its
 * pointer (older engines, test doubles) is judged by the pointer that last went down.
 */
function byFinger(event: Event): event is MouseEvent {
  if (!byPointer(event)) return false;
  const own = typeof PointerEvent !== 'undefined' && event instanceof PointerEvent ? event.pointerType : '';
  return (own || lastPointerType) !== 'mouse';
}

function fingerDown(event: Event): boolean {
  return (
    typeof PointerEvent !== 'undefined' && event instanceof PointerEvent && event.pointerType !== 'mouse'
  );
}

/** When the pointer that last went down did so. */
let lastDownAt = 0;

function onPointerDown(event: Event): void {
  touchesBegun += 1;
  lastDownAt = now();
  lastPointerType =
    typeof PointerEvent !== 'undefined' && event instanceof PointerEvent ? event.pointerType : '';
}

function onPointerUp(): void {
  if (spotsAwaitingRelease.length === 0) return;
  const until = now() + DOUBLE_TAP_MS;
  spotsAwaitingRelease.forEach((spot) => {
    spot.until = Math.max(spot.until, until);
  });
  spotsAwaitingRelease = [];
}

function layerRefuses(event: MouseEvent): boolean {
  const target = event.target instanceof Element ? event.target : null;
  const element = target?.closest(`[${LAYER_ATTRIBUTE}]`);
  const state = element ? layers.get(element) : undefined;
  if (!state) return false;
  if (!state.open) return true;
  return byPointer(event) && touchesBegun <= state.shownAt;
}

function spotRefuses(event: MouseEvent): boolean {
  if (!byFinger(event) || spots.length === 0) return false;
  // A second tap belongs to the gesture when its touch began within the interval: its click
  // comes only at the release, a hold later.
  const time = lastDownAt || now();
  spots = spots.filter((spot) => spot.until > time);
  const { clientX: x, clientY: y } = event;
  return spots.some((spot) => x >= spot.left && x <= spot.right && y >= spot.top && y <= spot.bottom);
}

function refuse(event: MouseEvent): void {
  event.stopImmediatePropagation();
  event.preventDefault();
}

/** The last finger's tap that was let through: a layer it opens holds the tapped control's spot. */
let lastTap: { box: DOMRect; at: number; touches: number } | undefined;

function onClick(event: MouseEvent): void {
  if (layerRefuses(event) || spotRefuses(event)) {
    refuse(event);
    return;
  }
  const control = byFinger(event) && event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
  lastTap = control ? { box: control.getBoundingClientRect(), at: now(), touches: touchesBegun } : undefined;
}

/**
 * A layer shown by the tap just made (a sheet opened by its row) takes no second tap of that
 * gesture: it would land on the layer's mask and close it, or on whatever of it stands there.
 */
function holdOpenerSpot(): void {
  const tap = lastTap;
  lastTap = undefined;
  if (!tap || touchesBegun !== tap.touches || now() - tap.at > DOUBLE_TAP_MS) return;
  const { left, top, right, bottom, width, height } = tap.box;
  if (width === 0 || height === 0) return;
  spots.push({ left, top, right, bottom, until: now() + DOUBLE_TAP_MS });
}

/** The press a touch's release makes (it would move the focus) is refused where its click is. */
function onMouseDown(event: MouseEvent): void {
  if (layerRefuses(event)) refuse(event);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointerup', onPointerUp, true);
  document.addEventListener('pointercancel', onPointerUp, true);
  document.addEventListener('mousedown', onMouseDown, true);
  document.addEventListener('click', onClick, true);
}

/** Marks an element as a layer: what is inside it is guarded by its shown state. */
export function trackLayer(element: Element): void {
  install();
  element.setAttribute(LAYER_ATTRIBUTE, '');
  if (!layers.has(element)) layers.set(element, { open: false, shownAt: touchesBegun });
}

/** The layer is shown (from now on a new touch may act in it) or is closing (nothing acts in it). */
export function setLayerShown(element: Element, shown: boolean): void {
  trackLayer(element);
  const state = layers.get(element);
  if (!state || state.open === shown) return;
  state.open = shown;
  if (shown) {
    state.shownAt = touchesBegun;
    holdOpenerSpot();
  }
}

const TAPPABLE =
  'button, a[href], input, select, textarea, label, [role="button"], [role="menuitem"], [role="option"], [role="link"], [role="tab"]';

/** The gesture of a finger's tap that made a guarded control act. */
export interface ActingTap {
  /** The action has ended: the gesture's spot holds for the double-tap interval from now. */
  ended(): void;
}

/**
 * A guarded control acts on the tap (or a finger's touch-down) being dispatched. When that is a finger's, the control's
 * spot takes no finger's tap for the double-tap interval from now, and again from when the action
 * ends (a list that reloads moves only then); undefined for a key or code outside a tap.
 */
export function tapActed(): ActingTap | undefined {
  install();
  const event = typeof window === 'undefined' ? undefined : window.event;
  // A control that acts on touch-down (it opens a layer under the finger) holds its spot from
  // the finger's release: the second tap of the gesture comes after it.
  const onDown = !!event && event.type === 'pointerdown' && fingerDown(event);
  if (!event || (!onDown && (event.type !== 'click' || !byFinger(event)))) return undefined;
  const control = event.target instanceof Element ? (event.target.closest(TAPPABLE) ?? event.target) : null;
  const box = control?.getBoundingClientRect();
  // A control with no box (nothing laid out) has no spot to hold.
  if (!box || box.width === 0 || box.height === 0) return { ended: () => undefined };
  const spot: Spot = {
    left: box.left,
    top: box.top,
    right: box.right,
    bottom: box.bottom,
    until: now() + DOUBLE_TAP_MS,
  };
  spots.push(spot);
  if (onDown) spotsAwaitingRelease.push(spot);
  return {
    ended: () => {
      spot.until = now() + DOUBLE_TAP_MS;
      if (!spots.includes(spot)) spots.push(spot);
    },
  };
}

// It counts touches and sees taps from the start: a layer shown by the first tap on a page that
// had shown none must still know that tap.
install();
