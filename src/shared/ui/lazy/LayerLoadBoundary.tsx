import { Component, type ReactNode } from 'react';
import { NETWORK_ERROR_TEXT } from '../../network/requestTexts';
import { errorText, zLog } from '../../utils/log';
import { showToast } from '../../utils/toast';
import { isCodeLoadFailure } from './codeLoadFailure';

export interface LayerLoadProps {
  /** The layer's code did not load: the page forgets this showing, so that the next one loads again. */
  onLoadFailed: () => void;
  /** The toast for a layer that could not load; the network failure text when not given. */
  loadFailedText?: string;
}

interface State {
  error: unknown;
}

/**
 * Keeps a layer whose code did not load from taking its page: the layer shows nothing and says so
 * in a toast. An error of the layer's own code still goes on to the page's boundary.
 */
export class LayerLoadBoundary extends Component<LayerLoadProps & { children: ReactNode }, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!isCodeLoadFailure(error)) return;
    zLog(`layer 加载失败：${errorText(error)}`);
    showToast(this.props.loadFailedText ?? NETWORK_ERROR_TEXT);
    this.props.onLoadFailed();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isCodeLoadFailure(error)) throw error;
    return null;
  }
}
