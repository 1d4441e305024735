import { HostChannelError } from './hostApi';
import type { HostArgs, LaunchInfo } from './protocol';

/**
 * What the page stack needs of the host's page container: opening host-served pages, closing the
 * container, popping to the host's root, and the container's visibility, back key and launch info.
 */
export interface HostPages {
  /** Opens a page the host serves; resolves with the result the page hands back. */
  openPage(name: string, args?: HostArgs): Promise<unknown>;
  /** Asks the host to close this module's container, handing the result to whoever opened it. */
  closeContainer(result?: unknown): void;
  /** Asks the host to close every container above its root page. */
  popUntilRoot(): void;
  onVisibility(listener: (visible: boolean) => void): () => void;
  onBackKey(listener: () => void): () => void;
  /** The route and arguments this container was opened with. */
  launch(): Promise<LaunchInfo>;
}

export const DEFAULT_LAUNCH: LaunchInfo = { route: '/', args: {}, device: {} };

const noHostPages: HostPages = {
  openPage: (name) => Promise.reject(new HostChannelError(`no host for page ${name}`)),
  closeContainer: () => undefined,
  popUntilRoot: () => undefined,
  onVisibility: () => () => undefined,
  onBackKey: () => () => undefined,
  launch: () => Promise.resolve({ ...DEFAULT_LAUNCH, args: {} }),
};

let current: HostPages = noHostPages;

export function hostPages(): HostPages {
  return current;
}

export function setHostPages(pages: HostPages | undefined): void {
  current = pages ?? noHostPages;
}
