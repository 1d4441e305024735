import { expect, type Locator, type Page } from '@playwright/test';
import { SELECT_IMAGE_TEXT as PICK } from '../../src/pages/mine/widgets/selectImageTexts';
import { fingerTap } from './finger';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A photo of the kind a phone takes, drawn in the page. */
export async function photo(page: Page, name: string, mimeType = 'image/png'): Promise<PickedFile> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, 480, 320);
      context.fillStyle = '#ffffff';
      context.fillRect(40, 40, 200, 120);
    }
    return canvas.toDataURL('image/png');
  });
  return { name, mimeType, buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** A file that is no picture, as a chooser may still hand it over. */
export const TEXT_FILE: PickedFile = {
  name: 'note.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('not a picture\n'),
};

/** With a finger: opens a picture sheet by tapping `opener`, chooses the albums and hands over a file. */
export async function fingerPick(opener: Locator, file: PickedFile, row = PICK.gallery): Promise<void> {
  const page = opener.page();
  await untilUncovered(opener);
  await fingerTap(opener);
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page.getByRole('button', { name: row }));
  await (await chooser).setFiles(file);
  await expect(page.getByRole('button', { name: row })).toHaveCount(0);
}

/** Waits until a finger on the element's centre would land on it, not on a layer still fading out. */
export async function untilUncovered(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const handle = await target.elementHandle();
  await target.page().waitForFunction((element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  }, handle);
  await handle?.dispose();
}

/** What the sample service received for an operation, oldest first. */
export async function serviceRequests(
  page: Page,
  operation: string,
): Promise<{ body: Record<string, unknown>; reply: unknown }[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: Record<string, unknown>; reply: unknown }[] }).requests;
}

/** Taps a picture card, chooses the albums and hands the chooser a photo. */
export async function pickFromGallery(page: Page, card: string, name = 'photo.png'): Promise<void> {
  await page.getByRole('button', { name: card }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: PICK.gallery }).click();
  await (await chooser).setFiles(await photo(page, name));
}

/** A licence photo from the albums, taken as the cropper frames it. */
export async function uploadLicence(page: Page): Promise<void> {
  await pickFromGallery(page, PICK.licenseEmpty);
  await page
    .getByRole('dialog', { name: PICK.cropper })
    .getByRole('button', { name: PICK.cropConfirm })
    .click();
}
