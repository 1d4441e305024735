/*
 * Drives the payment-password menu through real taps against a request harness and checks where
 * each row leads. openMenu mounts the menu over a root page; the handle it returns records the
 * pages asked of the host in opened, while pages of this program are found by their headings or
 * labels. A scenario sets the harness's answer before the tap, and identityChecks counts the
 * requests that reached it, so a dropped tap shows as an unchanged count.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { INPUT_PWD_TEXT } from './inputPwdTexts';
import { MANAGE_PWD_TEXT as T } from './managePwdTexts';
import { MATERIALS_AUDIT_TEXT } from './materialsAuditTexts';
import { closePages, openOverRoot } from './testing/securityPages';

const ctx = setupRequestHarness();
afterEach(closePages);

async function openMenu() {
  const pages = await openOverRoot(ROUTE.managePwd);
  await screen.findByRole('heading', { name: T.title });
  return pages;
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Counts from the harness's own record, so it has to be awaited anew after the taps it is meant to
 * judge.
 */
const identityChecks = async () => (await ctx.harness.requests('checkUserIdentity')).length;

it('lists "修改密码" and "找回密码"; the first opens the current-password step once', async () => {
  await openMenu();
  expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([T.change, T.find]);
  // Both clicks land on the same row; the action of the first is still waiting for the page it
  // opened, so the second must add no second step.
  await userEvent.dblClick(row(T.change));
  expect(await screen.findByLabelText(INPUT_PWD_TEXT.describeOriginal)).toBeInTheDocument();
  expect(screen.getAllByLabelText(INPUT_PWD_TEXT.describeOriginal)).toHaveLength(1);
});

describe('"找回密码"', () => {
  it.each([
    ['a passed ID-card audit', { status: 1 }, [HOST_PAGE.audit]],
    ['status 0', { status: 0 }, []],
    ['a negative status', { status: -1 }, []],
    ['no status', {}, []],
  ])('with %s opens its page once, however often it is tapped', async (_case, data, hostPages) => {
    // The delayed answer keeps the check pending while the later taps arrive; an immediate one
    // would not exercise that wait.
    await ctx.harness.scenario({ operation: 'checkUserIdentity', kind: 'data', data, delayMs: 200 });
    const pages = await openMenu();
    await userEvent.dblClick(row(T.find));
    await userEvent.click(row(T.find));
    // An empty list stands for the notice page, which is not a host page and so never appears in
    // opened; only status 1 leads to the host.
    if (hostPages.length === 0) {
      expect(await screen.findByRole('heading', { name: MATERIALS_AUDIT_TEXT.title })).toBeInTheDocument();
      expect(screen.getAllByRole('heading', { name: MATERIALS_AUDIT_TEXT.title })).toHaveLength(1);
    } else {
      await waitFor(() => expect(pages.opened.map((p) => p.name)).toEqual(hostPages));
    }
    expect(await identityChecks()).toBe(1);
    expect(pages.opened.map((p) => p.name)).toEqual(hostPages);
  });

  it("sends one check at a time, and another once the host's page has closed", async () => {
    const pages = await openMenu();
    await userEvent.click(row(T.find));
    await waitFor(() => expect(pages.opened).toHaveLength(1));
    await userEvent.click(row(T.find));
    // The menu's action still awaits the host's page here, so the second tap sends nothing and the
    // count stays at 1.
    expect(await identityChecks()).toBe(1);
    // Finishing the host's page settles that wait and frees the rows; without it the third tap
    // would be dropped like the second.
    act(() => pages.finish(undefined));
    await userEvent.click(row(T.find));
    await waitFor(() => expect(pages.opened).toHaveLength(2));
    expect(await identityChecks()).toBe(2);
  });

  it('a failure toasts its text and stays on the menu', async () => {
    await ctx.harness.scenario({ operation: 'checkUserIdentity', kind: 'fail', message: '审核服务繁忙' });
    const pages = await openMenu();
    await userEvent.click(row(T.find));
    expect(await screen.findByText('审核服务繁忙')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    // A failed check gives a null flag, which ends in the toast before any page is opened.
    expect(pages.opened).toEqual([]);
  });
});
