/*
 * Checks two read-only pages opened over a root page: the real-name details, with and without
 * arguments, and the materials notice. The main concern is that the full ID number reaches neither
 * the page's text nor the console.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { moduleConfig } from '../../../shared/config';
import { ROUTE } from '../../../router/routeNames';
import { MATERIALS_AUDIT_TEXT } from './materialsAuditTexts';
import { REAL_AUTH_INFO_TEXT as T } from './realAuthInfoTexts';
import { backAtRoot, closePages, openOverRoot } from './testing/securityPages';

afterEach(closePages);

it('shows the name as given and the ID number masked, and never logs the number', async () => {
  // The spy is set before the page opens so that logging during the first render is caught too.
  const log = vi.spyOn(console, 'log');
  await openOverRoot(ROUTE.realAuthInfo, { name: '邹小油', idCard: '330106199003071234' });
  expect(await screen.findByRole('heading', { name: T.title })).toBeInTheDocument();
  expect(screen.getByText('邹小油')).toBeInTheDocument();
  // The first three and last four characters stay and the rest become stars: 18 characters give 3
  // + 11 stars + 4, so the length is kept.
  expect(screen.getByText('330***********1234')).toBeInTheDocument();
  expect(document.body.textContent).not.toContain('330106199003071234');
  // Flattening the calls covers every argument of each one, not just the first.
  expect(log.mock.calls.flat().join('\n')).not.toContain('330106199003071234');
  log.mockRestore();
});

it('without arguments shows empty values, never "null" or "undefined"', async () => {
  await openOverRoot(ROUTE.realAuthInfo);
  await screen.findByRole('heading', { name: T.title });
  // Searches the whole body, since a missing value put into a string would show up as one of these
  // words.
  expect(document.body.textContent).not.toMatch(/null|undefined/);
});

it('the materials-audit page shows the hotline as text and closes on "我知道了"', async () => {
  await openOverRoot(ROUTE.auditDone);
  expect(await screen.findByText(MATERIALS_AUDIT_TEXT.message)).toBeInTheDocument();
  expect(
    screen.getByText(MATERIALS_AUDIT_TEXT.hotlinePrefix + moduleConfig().customerServicePhone),
  ).toBeInTheDocument();
  // The query form returns null when nothing matches, where the get form would throw before the
  // assertion.
  expect(screen.queryByRole('link')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: MATERIALS_AUDIT_TEXT.ok }));
  await backAtRoot();
});
