import type { Page } from '@playwright/test';
import { SELECT_IMAGE_TEXT as PICK } from '../../src/pages/mine/widgets/selectImageTexts';

/** A photo of the kind a phone takes, drawn in the page. */
export async function photo(
  page: Page,
  name: string,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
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
  return { name, mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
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
