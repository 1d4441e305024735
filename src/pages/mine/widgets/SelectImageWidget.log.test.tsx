import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setHostApi } from '../../../platform';
import { LOG_MASK } from '../../../shared/utils';
import { FakeHost } from '../../../test/fakeHost';
import { SelectImageWidget } from './SelectImageWidget';
import { SELECT_IMAGE_TEXT as T } from './selectImageTexts';

const STORED = 'https://img.example/licence.png';

vi.mock('../../../platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform')>()),
  pickPicture: () => Promise.resolve(new File([new Uint8Array([137, 80, 78, 71])], 'licence.png')),
}));
// The test document's FormData cannot go over the wire; the upload's own tests send it for real.
vi.mock('../request/MineRequest', () => ({
  MineRequest: class {
    updateImage(done: (reply: Record<string, unknown>) => void): Promise<boolean> {
      done({ img_b: STORED });
      return Promise.resolve(true);
    }
  },
}));

const ID_NUMBER = '33010619900307121X';
const VIN = 'LSVAU2180N2183294';

/** What a host's recognition hands back for a licence: the raw text carries the owner's numbers. */
const RECOGNISED = {
  ocrName: '张三',
  ocrCarNumber: '粤B12345',
  ocrJson: JSON.stringify({ owner: '张三', idNumber: ID_NUMBER, vin: VIN, plate: '粤B12345' }),
};

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  URL.createObjectURL = () => 'blob:picked-licence';
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHostApi(undefined);
});

it('a recognised licence goes through the card without its ID number or VIN in the console', async () => {
  new FakeHost().answer('ocrIdentify', { ...RECOGNISED }).install();
  const callback = vi.fn();
  render(<SelectImageWidget placeholder="licence.svg" isLicense isCrop={false} callback={callback} />);
  fireEvent.click(screen.getByRole('button', { name: T.licenseEmpty }));
  fireEvent.click(await screen.findByRole('button', { name: T.gallery }));

  expect(await screen.findByRole('button', { name: T.licenseRecognised })).toBeInTheDocument();
  // The form still gets the recognition whole.
  expect(callback.mock.calls).toEqual([[expect.any(Blob), STORED, RECOGNISED]]);
  const written = lines.join('\n');
  expect(written).toContain(T.ocr);
  expect(written).toContain('识别的map');
  expect(written).toContain(LOG_MASK);
  expect(written).not.toContain(ID_NUMBER);
  expect(written).not.toContain(VIN);
});
