import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { dismissLoadingOverlay, showLoadingOverlay } from '../loading/loadingOverlay';
import { ZLazyOverlayHost } from './ZLazyOverlayHost';

describe('ZLazyOverlayHost', () => {
  // The first transform of the overlay and its controls can take seconds on a busy machine; the
  // host still asks for the code only with the first overlay.
  beforeAll(() => import('./ZOverlayHost'), 60_000);

  it('renders nothing until the first loading overlay, then shows it', async () => {
    const { container } = render(<ZLazyOverlayHost />);
    expect(container).toBeEmptyDOMElement();
    act(() => showLoadingOverlay('正在加载中...'));
    expect(await screen.findByText('正在加载中...', {}, { timeout: 8000 })).toBeInTheDocument();
    act(() => dismissLoadingOverlay());
  });
});
