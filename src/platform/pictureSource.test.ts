import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickPicture } from './pictureSource';

afterEach(() => vi.restoreAllMocks());

function answerChooser(answer: (input: HTMLInputElement) => void) {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    answer(this);
  });
  return seen;
}

describe('pickPicture', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s: resolves with the picked picture and leaves no input behind', async (source, capture) => {
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const seen = answerChooser((input) => {
      Object.defineProperty(input, 'files', { value: [photo] });
      input.dispatchEvent(new Event('change'));
    });
    await expect(pickPicture(source)).resolves.toBe(photo);
    expect(seen[0].accept).toBe('image/*');
    expect(seen[0].getAttribute('capture')).toBe(capture);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled chooser resolves with null', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickPicture('gallery')).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
