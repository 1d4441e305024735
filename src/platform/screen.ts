import { useSyncExternalStore } from 'react';

/** The design screen the pages give their lengths against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** The CSS custom property holding one design unit. */
export const DESIGN_UNIT_PROPERTY = '--zov-dp';

/** Sets the design unit on the document: one design unit is the screen width over 375. */
export function installDesignUnit(root: HTMLElement = document.documentElement): void {
  root.style.setProperty(DESIGN_UNIT_PROPERTY, `calc(100vw / ${DESIGN_WIDTH})`);
}

/** A length of n design units, as a CSS length. */
export function dp(n: number): string {
  return `calc(${n} * var(${DESIGN_UNIT_PROPERTY}, 1px))`;
}

/** The screen (viewport) width in CSS pixels. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
}

function subscribeToWidth(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width, read again on every change of the window's size (a rotation). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToWidth, screenWidth, () => DESIGN_WIDTH);
}

export function screenHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
}
