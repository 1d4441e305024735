import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { showZovAlertDialog } from '../dialog/showZovAlertDialog';
import { ZLazyOverlayHost } from './ZLazyOverlayHost';

describe('ZLazyOverlayHost', () => {
  // The first transform of the overlays and their controls can take seconds on a busy machine; the
  // host still asks for the code only with the first dialog.
  beforeAll(() => import('./ZOverlayHost'), 60_000);

  it('renders nothing until the first dialog, then shows it', async () => {
    const { container } = render(<ZLazyOverlayHost />);
    expect(container).toBeEmptyDOMElement();
    showZovAlertDialog('余额不足', '温馨提示');
    expect(await screen.findByText('余额不足', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });
});
