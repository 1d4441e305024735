/*
 * Checks the payment dialog from the outside: what it shows for a code, for no code, for one that
 * cannot be drawn and when the painter fails to load. The symbol is built asynchronously after
 * render, so the tests wait for the image or the failure text to appear. Scannability is proved by
 * turning the SVG path back into pixels and letting an independent reader decode it. The last
 * group swaps the module registry and must restore it for whatever runs next.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import jsQR from 'jsqr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OD_QRCODE_TEXT as T } from './odTexts';
import { ODPayQrcodeDialog } from './ODPayQrcodeDialog';
import { qrSymbol } from './OdQrCode';

afterEach(() => cleanup());

/** The drawn symbol read back: its dark modules painted 4 pixels each inside a white quiet zone. */
function decodeDrawn(svg: Element): string | undefined {
  // The third viewBox number is the module count. A 21-module symbol gives side = (21 + 2 * 4) * 4
  // = 116 pixels.
  const modules = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  const scale = 4;
  const quiet = 4;
  const side = (modules + 2 * quiet) * scale;
  // Four bytes per pixel, all 255: opaque white, so the quiet zone needs no painting of its own.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const path = svg.querySelector('path')?.getAttribute('d') ?? '';
  // Tied to the exact path text qrSymbol writes, column before row. A change of format there
  // matches nothing here, and the decode yields undefined.
  for (const [, col, row] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let y = 0; y < scale; y++) {
      for (let x = 0; x < scale; x++) {
        const px = (Number(col) + quiet) * scale + x;
        const py = (Number(row) + quiet) * scale + y;
        // Zeroes red, green and blue only; the end index is exclusive, so alpha stays 255.
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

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
    expect(await screen.findByRole('img', { name: T.codeLabel })).toBeInTheDocument();
  });

  it.each(['BSDZO2026100001', 'https://service.example/bsd?order=ZO2026100001&n=核销'])(
    'draws a symbol that scans as the code %j',
    async (code) => {
      render(<ODPayQrcodeDialog code={code} onClose={() => undefined} />);
      expect(decodeDrawn(await screen.findByRole('img', { name: T.codeLabel }))).toBe(code);
    },
  );

  it.each([undefined, null, ''])('without a code (%j) shows the empty square', async (code) => {
    render(<ODPayQrcodeDialog code={code} onClose={() => undefined} />);
    // Absence would hold right after render anyway; the pause gives a wrongly started drawing time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('img', { name: T.codeLabel })).not.toBeInTheDocument();
    expect(screen.queryByText(T.failed)).not.toBeInTheDocument();
  });

  it('a code too long for any symbol shows the failure text', async () => {
    // 2000 characters of three UTF-8 bytes each make 6000 bytes, while the largest level-L symbol
    // holds 2953.
    render(<ODPayQrcodeDialog code={'码'.repeat(2000)} onClose={() => undefined} />);
    expect(await screen.findByText(T.failed)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: T.codeLabel })).not.toBeInTheDocument();
  });

  it('a new code replaces the old one', async () => {
    const { rerender } = render(<ODPayQrcodeDialog code={'码'.repeat(2000)} onClose={() => undefined} />);
    await screen.findByText(T.failed);
    rerender(<ODPayQrcodeDialog code="BSD1" onClose={() => undefined} />);
    // The old result belongs to another text, so the failure goes before the new symbol is ready.
    await waitFor(() => expect(screen.queryByText(T.failed)).not.toBeInTheDocument());
    expect(await screen.findByRole('img', { name: T.codeLabel })).toBeInTheDocument();
  });
});

describe('verification code without its painter', () => {
  afterEach(() => {
    vi.doUnmock('qrcode');
    vi.resetModules();
  });

  it('shows the failure text when the painter cannot load, and tries again when shown again', async () => {
    // The statically imported dialog may already hold a loaded painter; a fresh registry makes the
    // import below build its own loader.
    vi.resetModules();
    vi.doMock('qrcode', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { ODPayQrcodeDialog: Dialog } = await import('./ODPayQrcodeDialog');
    const first = render(<Dialog code="BSD1" onClose={() => undefined} />);
    expect(await screen.findByText(T.failed)).toBeInTheDocument();
    // The drawing effect depends on the code alone, so the same code is tried again only by a new
    // mount.
    first.unmount();

    // Dialog is deliberately not imported again: its loader is the one that failed, and it must
    // now succeed.
    vi.doUnmock('qrcode');
    render(<Dialog code="BSD1" onClose={() => undefined} />);
    expect(decodeDrawn(await screen.findByRole('img', { name: T.codeLabel }))).toBe('BSD1');
    expect(screen.queryByText(T.failed)).not.toBeInTheDocument();
  });
});
