/*
 * Checks the QR symbol's size on its own, then the dialog around it with a usable code, no code, a
 * code that is too long, and a change from one to another. The symbol is produced asynchronously,
 * so the dialog tests wait for the picture or the failure text.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OD_QRCODE_TEXT as T } from './odTexts';
import { ODPayQrcodeDialog } from './ODPayQrcodeDialog';
import { qrSymbol } from './OdQrCode';

afterEach(() => cleanup());

describe('verification code', () => {
  it('draws the smallest level-L symbol that holds the code', async () => {
    // 17 bytes fit version 1 at level L (21 modules); 18 need version 2 (25).
    expect((await qrSymbol('a'.repeat(17)))?.size).toBe(21);
    expect((await qrSymbol('a'.repeat(18)))?.size).toBe(25);
  });

  it('shows the prompt, the code and the close button', async () => {
    render(<ODPayQrcodeDialog code="BSDZO2026100001" onClose={() => undefined} />);
    expect(screen.getByText(T.title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.close })).toBeInTheDocument();
    // The find query keeps looking until the picture appears, as it is not there on the first
    // render.
    expect(await screen.findByRole('img', { name: T.codeLabel })).toBeInTheDocument();
  });

  it.each([undefined, null, ''])('without a code (%j) shows the empty square', async (code) => {
    render(<ODPayQrcodeDialog code={code} onClose={() => undefined} />);
    // Gives the asynchronous drawing time to finish; checked at once, the picture would be absent
    // whatever the code was.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('img', { name: T.codeLabel })).not.toBeInTheDocument();
    expect(screen.queryByText(T.failed)).not.toBeInTheDocument();
  });

  it('a code too long for any symbol shows the failure text', async () => {
    // Each of these characters takes 3 bytes in UTF-8, so the code is 6000 bytes, while the
    // largest symbol holds 2953 at level L.
    render(<ODPayQrcodeDialog code={'码'.repeat(2000)} onClose={() => undefined} />);
    expect(await screen.findByText(T.failed)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: T.codeLabel })).not.toBeInTheDocument();
  });

  it('a new code replaces the old one', async () => {
    const { rerender } = render(<ODPayQrcodeDialog code={'码'.repeat(2000)} onClose={() => undefined} />);
    // The failure must be on screen before the change, or its disappearance below would prove
    // nothing.
    await screen.findByText(T.failed);
    rerender(<ODPayQrcodeDialog code="BSD1" onClose={() => undefined} />);
    await waitFor(() => expect(screen.queryByText(T.failed)).not.toBeInTheDocument());
    expect(await screen.findByRole('img', { name: T.codeLabel })).toBeInTheDocument();
  });
});
