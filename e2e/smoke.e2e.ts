/*
 * Checks the bundle as it is served: the first page appears, the configuration is an object, and
 * the script never mentions `__simHost`.
 */
import { expect, test } from '@playwright/test';
import { HOME_TEXT } from '../src/pages/home/homeTexts';

test('the built bundle starts with its configuration and without the simulated host in it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: HOME_TEXT.title })).toBeVisible();
  const configured = await page.evaluate(
    () => typeof (window as { __ZOV_CONFIG__?: unknown }).__ZOV_CONFIG__,
  );
  expect(configured).toBe('object');
  const html = await (await request.get('/')).text();
  const bundle = html.match(/assets\/index-[\w-]+\.js/)?.[0];
  // Without a match `bundle` is undefined, and the request below would fetch the wrong path.
  expect(bundle).toBeTruthy();
  expect(await (await request.get(`/${bundle}`)).text()).not.toContain('__simHost');
});
