/*
 * Picks pictures by finger on the ride-hailing certification cards and the avatar row, and checks
 * what is uploaded and shown. The main evidence is the service's log of updateImage requests,
 * compared as a complete list of file names. Licence photos pass through a cropper first, while
 * the platform screenshot and the avatar are sent without one. The last test also sets faults on
 * the service, so the tests depend on a reset and on running one at a time.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { CERTIFICATION_STEP_TEXT as STEP } from '../src/pages/mine/personal/certificationStepTexts';
import { CERTIFIED_IDENTITY_TEXT as STATUS } from '../src/pages/mine/personal/certifiedIdentityTexts';
import { MINE_INFORMATION_TEXT as PROFILE } from '../src/pages/mine/personal/mineInformationTexts';
import { CERTIFICATION_FORM_TEXT as FORM } from '../src/pages/mine/widgets/certificationFormTexts';
import { SELECT_IMAGE_TEXT as PICK } from '../src/pages/mine/widgets/selectImageTexts';
import { ROUTE } from '../src/router/routeNames';
import { fingerTap, useTouchScreen } from './support/finger';
import { fingerPick, photo, serviceRequests, TEXT_FILE, untilUncovered } from './support/pictures';
import { launch, resetService, scenario, settled } from './support/playground';

// Scenarios are set on the service and not on a page, so a test running alongside could use up or
// reset those of another. In serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Names come in the order of the service's log, which is the order of answers and not of picks.
 */
const uploadedNames = async (page: Page) =>
  (await serviceRequests(page, 'updateImage')).map((u) => (u.body.file as { name: string }).name);

async function openRideHailing(page: Page): Promise<void> {
  await launch(page, ROUTE.ci);
  await fingerTap(page.getByRole('button', { name: `${STATUS.carTypeLabel}5` }));
  await expect(page.getByRole('heading', { name: STEP.complete })).toBeVisible();
  await settled(page);
}

/**
 * Waits until the cropper is gone, as the next finger tap would otherwise land on the dialog.
 */
async function confirmCrop(page: Page): Promise<void> {
  const cropper = page.getByRole('dialog', { name: PICK.cropper });
  await fingerTap(cropper.getByRole('button', { name: PICK.cropConfirm }));
  await expect(cropper).toHaveCount(0);
}

test.describe('picked pictures, on a touch screen', () => {
  useTouchScreen();

  test('a file that is no picture goes nowhere from either card; a photo without a type still does', async ({
    page,
  }) => {
    await openRideHailing(page);
    const licence = page.getByRole('button', { name: PICK.licenseEmpty });
    // The refused file must leave the card under its empty name. A count of 0 can hold before a
    // late cropper appears, but the exact upload list further down would still show a text file
    // that got through.
    await fingerPick(licence, TEXT_FILE);
    await expect(page.getByRole('dialog', { name: PICK.cropper })).toHaveCount(0);
    await expect(licence).toBeVisible();

    // Some pickers hand real photos over without a type: decoded, it is a picture.
    await fingerPick(licence, await photo(page, 'licence.png', ''));
    await confirmCrop(page);
    await expect(page.getByRole('button', { name: PICK.licenseRecognised })).toBeVisible();
    // The cropper's output is a JPEG name: licence.png arrives as licence.jpg. The screenshot
    // below skips the cropper and keeps its .png.
    expect(await uploadedNames(page)).toEqual(['licence.jpg']);

    const next = page.getByRole('button', { name: STEP.next });
    // A finger tap hits whatever lies on top at that point, so the button has to be clear first.
    await untilUncovered(next);
    await fingerTap(next);
    await expect(page.getByRole('heading', { name: STEP.choosePlatform })).toBeVisible();
    await settled(page);
    // The locator is evaluated anew on each use. After the refused text file the first empty card
    // is still the same one; once a picture is in, it would point to the next empty card.
    const screenshot = page.getByRole('button', { name: PICK.pictureEmpty }).first();
    await fingerPick(screenshot, TEXT_FILE);
    await fingerPick(screenshot, await photo(page, 'screenshot.png'));
    await expect(page.getByRole('button', { name: PICK.pictureChange }).first()).toBeVisible();
    expect(await uploadedNames(page)).toEqual(['licence.jpg', 'screenshot.png']);
  });

  test('a file that is no picture leaves the avatar as it was', async ({ page }) => {
    await launch(page, ROUTE.info);
    const avatarRow = page.getByRole('button', { name: new RegExp(`^${PROFILE.avatar}`) });
    const avatar = avatarRow.getByRole('presentation').first();
    await expect(avatar).toHaveAttribute('src', /\/sample-images\/avatar-1/);
    await settled(page);

    await fingerPick(avatarRow, TEXT_FILE, PROFILE.gallery);
    await fingerPick(avatarRow, await photo(page, 'me.png'), PROFILE.gallery);
    await expect(page.getByText(PROFILE.changed)).toBeVisible();
    expect(await uploadedNames(page)).toEqual(['me.png']);
    // One upload and one profile update for two picks: the text file caused neither.
    expect(await serviceRequests(page, 'updateUesrInfo')).toHaveLength(1);
  });

  test('two quick picks on the licence card: a later one that fails leaves the card to the earlier', async ({
    page,
    request,
  }) => {
    await openRideHailing(page);
    const [photoA, photoB] = [await photo(page, 'licence-a.png'), await photo(page, 'licence-b.png')];
    // The first upload is held for 6 s and then succeeds; the second fails at once.
    await scenario(request, { operation: 'updateImage', kind: 'delay', delayMs: 6000 });
    // The order of these two calls decides which upload gets which fate, and both must be set
    // before the first pick.
    await scenario(request, { operation: 'updateImage', kind: 'http500' });
    const licence = page.getByRole('button', { name: PICK.licenseEmpty });
    await fingerPick(licence, photoA);
    await confirmCrop(page);
    // A's upload is still held, so the card keeps its empty name and the same locator serves
    // again. B has to be picked and refused within A's 6 s.
    await fingerPick(licence, photoB);
    await confirmCrop(page);
    // The service logs an upload once it has answered: B's failure, then A.
    await expect.poll(() => uploadedNames(page)).toEqual(['licence-b.jpg']);
    // A's 6 s hold outlasts the default 5 s of a poll, hence the longer limit.
    await expect
      .poll(() => uploadedNames(page), { timeout: 10_000 })
      .toEqual(['licence-b.jpg', 'licence-a.jpg']);

    await expect(page.getByRole('button', { name: PICK.licenseRecognised })).toBeVisible();
    await expect(page.getByRole('textbox', { name: FORM.ownerName })).toHaveValue('张三');
    // A is the second entry in the log, so it is looked up by name and not by position.
    const [a] = await serviceRequests(page, 'updateImage').then((all) =>
      all.filter((u) => (u.body.file as { name: string }).name === 'licence-a.jpg'),
    );
    const asked = await page.evaluate(() => window.__simHost.calls('ocrIdentify').map((c) => c.args));
    // Exactly one recognition, with the address the service returned for A: the failed B asked for
    // none.
    expect(asked).toEqual([{ imageUrl: (a.reply as { img_b: string }).img_b }]);
  });
});
