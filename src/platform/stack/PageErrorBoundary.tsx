import { Component, Fragment, type ReactNode } from 'react';
import { errorText, zLog } from '../../shared/utils/log';

/** What a page that could not be shown is told: why, and how to try again. */
export interface PageFailure {
  error: unknown;
  retry: () => void;
}

/** The app's view of a page that failed to load or to render. */
export type PageFailureView = (failure: PageFailure) => ReactNode;

interface Props {
  /** For the log line: the route, or "page" for a pushed one. */
  label: string;
  view: PageFailureView | undefined;
  children: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a page's failure (code that did not load, an error while rendering) inside that page:
 * the page shows the app's failure view, the pages under it stay as they were.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    zLog(`PageStack: ${this.props.label} 加载失败：${errorText(error)}`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ error: undefined, failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.view?.({ error: this.state.error, retry: this.retry }) ?? null;
    // A new key on retry builds the page afresh, so its code is asked for again.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
