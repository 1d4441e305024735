import type { SimHost } from '../../dev/simulated-host/simHost';

// The simulated host the playground injects, as the browser tests reach it in the page.
declare global {
  interface Window {
    __simHost: SimHost;
  }
}

export {};
