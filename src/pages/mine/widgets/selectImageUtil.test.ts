// @vitest-environment node
// Node's own fetch, File and FormData: the upload goes over the wire as a browser would send it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannelError } from '../../../platform';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { SelectImageUtil, type ImageFlowHost, type OcrResult } from './selectImageUtil';

const picker = vi.hoisted(() => ({ files: [] as (File | null)[] }));
vi.mock('../../../platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform')>()),
  pickPicture: () => Promise.resolve(picker.files.shift() ?? null),
}));

afterEach(() => {
  picker.files.length = 0;
});

/** The system chooser answers its next opens with these files (null: cancelled). */
function chooser(...files: (File | null)[]): void {
  picker.files.push(...files);
}

const photo = (name = 'licence.png') =>
  new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

interface Ended {
  picture: Blob;
  ocrMap: OcrResult | null;
  imageUrl: string | null;
}

/** Runs one flow to its end, or to nothing within a short wait. */
function runFlow(host: Partial<ImageFlowHost>, isCrop = false): Promise<Ended[]> {
  const ended: Ended[] = [];
  return new Promise((resolve) => {
    SelectImageUtil.selectImage(
      'gallery',
      (picture, ocrMap, imageUrl) => {
        ended.push({ picture, ocrMap, imageUrl });
        resolve(ended);
      },
      isCrop,
      { crop: () => Promise.resolve(null), isAlive: () => true, ...host },
    );
    setTimeout(() => resolve(ended), 800);
  });
}

describe('the picture flow', () => {
  const ctx = setupRequestHarness();
  const loading = () =>
    ctx.host.calls
      .filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading')
      .map((c) => c.method);
  const ocrCalls = () => ctx.host.calls.filter((c) => c.method === 'ocrIdentify');

  it('uploads the picked photo as it is, recognises it under the overlay and hands on the address', async () => {
    ctx.host.answer('ocrIdentify', { ocrName: '张三' });
    const file = photo();
    chooser(file);
    const [ended] = await runFlow({});
    expect(ended.picture).toBe(file);
    expect(ended.ocrMap).toEqual({ ocrName: '张三' });
    expect(ended.imageUrl).toMatch(/licence\.png$/);
    expect(ocrCalls()).toEqual([{ method: 'ocrIdentify', args: { imageUrl: ended.imageUrl } }]);
    expect(loading()).toEqual(['showLoading', 'dismissLoading']);
    const [upload] = await ctx.harness.requests('updateImage');
    expect(upload.body).toEqual({ file: { name: 'licence.png', type: 'image/png', size: 4 } });
  });

  it('a cropped photo goes up as its crop, named .jpg', async () => {
    chooser(photo('IMG_0001.HEIC.png'));
    const crop = new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' });
    const [ended] = await runFlow({ crop: () => Promise.resolve(crop) }, true);
    expect(ended.picture).toBe(crop);
    const [upload] = await ctx.harness.requests('updateImage');
    expect(upload.body).toEqual({ file: { name: 'IMG_0001.HEIC.jpg', type: 'image/jpeg', size: 3 } });
  });

  it.each([
    ['a reply without "img_b"', { kind: 'uploadWithoutImgB' } as const],
    ['a reply whose "img_b" is empty', { kind: 'data', data: { success: true, img_b: '' } } as const],
    ['a reply whose "img_b" is not text', { kind: 'data', data: { img_b: 7 } } as const],
    ['a failed upload', { kind: 'http500' } as const],
  ])(
    '%s is a failed upload: one result without map or address, no recognition, no overlay',
    async (_c, s) => {
      await ctx.harness.scenario({ operation: 'updateImage', ...s });
      chooser(photo());
      const ended = await runFlow({});
      expect(ended.map((e) => [e.ocrMap, e.imageUrl])).toEqual([[null, null]]);
      expect(ocrCalls()).toEqual([]);
      expect(loading()).toEqual([]);
    },
  );

  it('a recognition call that fails gives an empty map, and the overlay goes', async () => {
    ctx.host.answer('ocrIdentify', new HostChannelError('lost'));
    chooser(photo());
    const [ended] = await runFlow({});
    expect(ended.ocrMap).toEqual({});
    expect(loading()).toEqual(['showLoading', 'dismissLoading']);
  });

  it('a flow whose page went during the upload drops its result and shows no overlay', async () => {
    await ctx.harness.scenario({ operation: 'updateImage', kind: 'delay', delayMs: 200 });
    let alive = true;
    chooser(photo());
    const flow = runFlow({ isAlive: () => alive });
    setTimeout(() => (alive = false), 50);
    expect(await flow).toEqual([]);
    expect(loading()).toEqual([]);
    expect(ocrCalls()).toEqual([]);
  });

  it.each([
    ['the chooser', false, () => Promise.resolve(null)],
    ['the cropper', true, () => Promise.resolve(null)],
  ])('cancelled in %s, the flow ends silently and never counts as uploading', async (_c, isCrop, crop) => {
    chooser(isCrop ? photo() : null);
    const uploading = vi.fn();
    expect(await runFlow({ crop, uploading }, isCrop)).toEqual([]);
    expect(await ctx.harness.requests('updateImage')).toEqual([]);
    expect(uploading).not.toHaveBeenCalled();
  });

  it('a flow that uploads tells its card so once', async () => {
    chooser(photo());
    const uploading = vi.fn();
    const [ended] = await runFlow({ uploading });
    expect(ended.imageUrl).toMatch(/licence\.png$/);
    expect(uploading).toHaveBeenCalledTimes(1);
  });
});
