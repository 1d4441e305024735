/*
 * Runs `pickPicture` against a stubbed browser: object URLs, image decoding and the input's click
 * are all replaced, so each test says which file the chooser hands back and whether it decodes. A
 * fake URL leads from an image's `src` back to its blob, and only blobs put in `drawable` decode.
 * The click must be stubbed before `pickPicture` is called, because it clicks its input within
 * that very call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPicture } from './pictureSource';

/** The test document decodes no pictures: these files stand for the ones a browser can draw. */
const drawable = new Set<Blob>();

beforeEach(() => {
  const urls = new Map<string, Blob>();
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:picked-${urls.size}`;
    urls.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void urls.delete(url);
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    const blob = urls.get(this.src);
    if (!blob || !drawable.has(blob)) return Promise.reject(new DOMException('no picture', 'EncodingError'));
    // The natural sizes are getters on the prototype, so own properties shadow them on this one
    // image; both must be above zero for the file to pass.
    Object.defineProperty(this, 'naturalWidth', { value: 480 });
    Object.defineProperty(this, 'naturalHeight', { value: 320 });
    return Promise.resolve();
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes spies only; `decode` was assigned straight to the prototype and has to
  // be removed by hand.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  drawable.clear();
});

function answerChooser(answer: (input: HTMLInputElement) => void) {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // `pickPicture` takes its input out of the document before it resolves, so this list is the
    // only way to look at it afterwards.
    seen.push(this);
    answer(this);
  });
  return seen;
}

function pick(file: File) {
  return answerChooser((input) => {
    Object.defineProperty(input, 'files', { value: [file] });
    // The event fires inside `click()` itself, which works because the listeners are attached
    // before the click.
    input.dispatchEvent(new Event('change'));
  });
}

describe('pickPicture', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: resolves with the picked picture and leaves no input behind', async (source, capture) => {
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    drawable.add(photo);
    const seen = pick(photo);
    await expect(pickPicture(source)).resolves.toBe(photo);
    expect(seen[0].accept).toBe('image/*');
    expect(seen[0].getAttribute('capture')).toBe(capture);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a photo handed over without a type', new File(['x'], 'IMG_0001', { type: '' }), true],
    ['a text file', new File(['hello'], 'note.txt', { type: 'text/plain' }), false],
    [
      'a text file typed and named as a picture',
      new File(['hello'], 'fake.png', { type: 'image/png' }),
      false,
    ],
  ])('%s: decided by decoding it', async (_case, file, isPicture) => {
    if (isPicture) drawable.add(file);
    pick(file);
    await expect(pickPicture('gallery')).resolves.toBe(isPicture ? file : null);
  });

  it('a cancelled chooser resolves with null', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickPicture('gallery')).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
