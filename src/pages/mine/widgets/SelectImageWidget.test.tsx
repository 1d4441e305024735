/*
 * Drives the picture card with the image flow replaced by a recorder, so each test decides when a
 * flow starts uploading and how it ends. A flow begins with clicks on the card and a sheet row;
 * the test then calls the recorded host.uploading and onResult by hand. That makes overlapping
 * flows reproducible in any order. The order of the uploading calls matters, because the card
 * numbers its flows by them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageFlowHost, ImageResult } from './selectImageUtil';
import { SelectImageWidget } from './SelectImageWidget';
import { SELECT_IMAGE_TEXT as T } from './selectImageTexts';

/**
 * Hoisted because the vi.mock factory below is moved above the imports and would otherwise reach
 * this before it is initialised.
 */
const flows = vi.hoisted(() => ({
  started: [] as { source: string; onResult: ImageResult; isCrop: boolean; host: ImageFlowHost }[],
}));
vi.mock('./selectImageUtil', () => ({
  SelectImageUtil: {
    selectImage: (source: string, onResult: ImageResult, isCrop: boolean, host: ImageFlowHost) =>
      flows.started.push({ source, onResult, isCrop, host }),
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place: the mock pushes into this same array, and so keeps recording where the tests
  // look.
  flows.started.length = 0;
});

/**
 * The number becomes the content, which tells the pictures of different flows apart.
 */
const picture = (n: number) => new Blob([String(n)], { type: 'image/png' });

// Clicks only: the sheet's drag handling needs pointer capture, which the test document lacks.
async function startFlow(card: string, row: string = T.gallery) {
  fireEvent.click(screen.getByRole('button', { name: card }));
  // The sheet opens only after the state change of the first click, so its row is awaited rather
  // than read at once.
  fireEvent.click(await screen.findByRole('button', { name: row }));
}

describe('the picture card', () => {
  it.each([
    ['a licence recognised', true, { ocrName: '张三' }, T.licenseRecognised],
    ['a licence not recognised', true, {}, T.licenseFailed],
    ['a screenshot', false, { ocrName: '张三' }, T.pictureChange],
  ])(
    '%s: the caption after the result, and the form gets (picture, address, map)',
    async (_c, isLicense, map, caption) => {
      const callback = vi.fn();
      render(
        <SelectImageWidget
          placeholder="guide.svg"
          isLicense={isLicense}
          isCrop={isLicense}
          callback={callback}
        />,
      );
      await startFlow(isLicense ? T.licenseEmpty : T.pictureEmpty, T.camera);
      // Outside licence mode the crop flag is false here, so the card must hand on both the chosen
      // row and its own isCrop.
      expect(flows.started.map((f) => [f.source, f.isCrop])).toEqual([['camera', isLicense]]);
      const shot = picture(1);
      // Gives the flow number 1. Without this call it would stay 0, and the card drops a result
      // whose number is not above the one shown, which starts at 0.
      flows.started[0].host.uploading?.();
      // The flow reports (picture, map, address), whereas the form's callback takes (picture,
      // address, map); the assertion below pins the swap.
      flows.started[0].onResult(shot, map, 'https://img/1.png');
      expect(await screen.findByRole('button', { name: caption })).toBeInTheDocument();
      expect(callback.mock.calls).toEqual([[shot, 'https://img/1.png', map]]);
    },
  );

  it('a failed upload changes nothing and tells the form nothing', async () => {
    const callback = vi.fn();
    render(<SelectImageWidget placeholder="licence.svg" isLicense isCrop callback={callback} />);
    await startFlow(T.licenseEmpty);
    flows.started[0].host.uploading?.();
    // A null map is what marks the failure; an empty map would count as a finished upload without
    // recognition.
    flows.started[0].onResult(picture(1), null, null);
    expect(screen.getByRole('button', { name: T.licenseEmpty })).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
  });

  it('only the latest flow shows its picture: an earlier one that ends later is dropped', async () => {
    const callback = vi.fn();
    render(<SelectImageWidget placeholder="licence.svg" isLicense isCrop callback={callback} />);
    await startFlow(T.licenseEmpty);
    await startFlow(T.licenseEmpty);
    const [first, second] = flows.started;
    first.host.uploading?.();
    second.host.uploading?.();
    // Flow 2 succeeds and becomes the shown one, so flow 1 ending next fails the check 1 <= 2 and
    // never reaches the form.
    second.onResult(picture(2), { ocrName: '李四' }, 'https://img/2.png');
    first.onResult(picture(1), {}, 'https://img/1.png');
    expect(await screen.findByRole('button', { name: T.licenseRecognised })).toBeInTheDocument();
    expect(callback.mock.calls.map((c) => c[1])).toEqual(['https://img/2.png']);
  });

  it('a later flow whose upload fails leaves the card, and the form, to the earlier one', async () => {
    const callback = vi.fn();
    render(<SelectImageWidget placeholder="licence.svg" isLicense isCrop callback={callback} />);
    await startFlow(T.licenseEmpty);
    await startFlow(T.licenseEmpty);
    const [first, second] = flows.started;
    first.host.uploading?.();
    second.host.uploading?.();
    // The failure leaves the shown number at 0, so flow 1 still passes when it ends and its
    // picture is taken.
    second.onResult(picture(2), null, null);
    const shot = picture(1);
    first.onResult(shot, { ocrName: '张三' }, 'https://img/1.png');
    expect(await screen.findByRole('button', { name: T.licenseRecognised })).toBeInTheDocument();
    expect(callback.mock.calls).toEqual([[shot, 'https://img/1.png', { ocrName: '张三' }]]);
  });

  it('a later flow whose picker or cropper was cancelled does not drop the result of the one uploading', async () => {
    const callback = vi.fn();
    render(<SelectImageWidget placeholder="licence.svg" isLicense isCrop callback={callback} />);
    await startFlow(T.licenseEmpty);
    const [first] = flows.started;
    first.host.uploading?.();
    // The second flow's chooser is cancelled: it never gets as far as an upload.
    await startFlow(T.licenseEmpty);
    // The second flow never called uploading and so took no number; this one is 1 against a shown
    // 0.
    first.onResult(picture(1), { ocrName: '张三' }, 'https://img/1.png');
    expect(await screen.findByRole('button', { name: T.licenseRecognised })).toBeInTheDocument();
    expect(callback.mock.calls.map((c) => c[1])).toEqual(['https://img/1.png']);
  });

  it('"取消" closes the sheet and starts nothing', async () => {
    render(<SelectImageWidget placeholder="guide.svg" isLicense={false} isCrop={false} />);
    await startFlow(T.pictureEmpty, T.cancel);
    // The cancel row only closes the sheet; it has no source to pass on.
    expect(flows.started).toEqual([]);
  });
});
