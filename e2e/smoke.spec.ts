/*
 * Checks that the served page shows its heading and that `window.__ZOV_CONFIG__` is an object once
 * loaded.
 */
import { expect, test } from '@playwright/test';

test('the built bundle starts with its configuration', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '账户模块' })).toBeVisible();
  const configured = await page.evaluate(
    () => typeof (window as { __ZOV_CONFIG__?: unknown }).__ZOV_CONFIG__,
  );
  expect(configured).toBe('object');
});
