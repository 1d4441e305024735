/*
 * Checks the agreement list and the web page each row opens, with the settings pages mounted
 * afresh for each test. Expected titles and paths come from the same PROTOCOLS table the page
 * renders, so an added agreement gets its own case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { open } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { PROTOCOLS, PROTOCOL_TEXT } from './protocolTexts';
import { mountSettingPages, unmountSettingPages } from './testing/settingPages';

const ctx = setupRequestHarness();
afterEach(() => unmountSettingPages());

describe('ProtocolPage', () => {
  it('lists the four agreements with the arrow and no subtitle, reporting under the settings key', async () => {
    await mountSettingPages();
    act(() => void open(ROUTE.protocol));
    await screen.findByRole('heading', { name: PROTOCOL_TEXT.title });
    // The leading empty string is a button without text ahead of the rows. Each row must equal its
    // title exactly, so a subtitle would fail the match.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      ...PROTOCOLS.map((p) => p.title),
    ]);
    // Sent from the page's first effect, which may run a moment after the heading is drawn.
    await vi.waitFor(() =>
      expect(ctx.host.events).toContainEqual({
        name: HOST_EVENT.buriedPoint,
        args: { buriedPointKey: 'Android_SettingPage' },
      }),
    );
  });

  it.each(PROTOCOLS.map((p) => [p.title, p.path] as const))(
    '"%s" opens the service host + %s under its own title',
    async (title, path) => {
      await mountSettingPages();
      act(() => void open(ROUTE.protocol));
      await userEvent.click(await screen.findByRole('button', { name: title }));
      const heading = await screen.findByRole('heading', { name: title });
      // The row tapped carries the same title as the page it opens, so the search is narrowed to
      // the section around the new heading.
      const page = heading.closest('section') as HTMLElement;
      // The harness's origin serves as the service host, and the frame's address must be that
      // origin followed directly by the agreement's path.
      expect(within(page).getByTitle(title)).toHaveAttribute('src', `${ctx.harness.origin}${path}`);
    },
  );
});
