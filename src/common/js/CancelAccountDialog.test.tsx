/*
 * Checks the account cancellation's code dialog together with its real handle, and the web page
 * channel that leads to it. The dialog passes typing and closing to the handle, and the handle
 * reports to the callbacks of its context, which the tests replace with recorders or empty
 * functions. Since those callbacks remove nothing, a test that needs the dialog gone has to
 * unmount it itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { handleBack, setHostApi } from '../../platform';
import { fakePageHandle } from '../../platform/testing/fakePageHandle';
import { captureLog } from '../../shared/network/testing/localServer';
import { CancelAccountDialog } from './CancelAccountDialog';
import { MineRequest } from '../../pages/mine/request/MineRequest';
import { CancelAccountHandle, type CancelAccountContext } from './CancelAccountHandle';
import { CANCEL_ACCOUNT_TEXT } from './cancelAccountTexts';
import { WebPageChannels } from './WebPageChannels';

afterEach(() => cleanup());

describe('CancelAccountDialog', () => {
  it('closes on the back key, once, as its close icon does', () => {
    const closed: CancelAccountHandle[] = [];
    const context: CancelAccountContext = {
      page: fakePageHandle(),
      request: new MineRequest(),
      showCodeDialog: () => undefined,
      closeCodeDialog: (handle) => void closed.push(handle),
    };
    const handle = new CancelAccountHandle(context);
    const user = { userId: '1000000001', userPhone: '13800138000', sessionKey: '' };
    const { unmount } = render(<CancelAccountDialog handle={handle} user={user} />);
    expect(screen.getByRole('dialog', { name: CANCEL_ACCOUNT_TEXT.title })).toHaveTextContent('13800138000');
    handleBack();
    expect(closed).toEqual([handle]);
    // Once unmounted, the dialog must have given up the back key: the second press adds no entry
    // to the list.
    unmount();
    handleBack();
    expect(closed).toEqual([handle]);
  });
});

describe('the code field', () => {
  const user = { userId: '1000000001', userPhone: '13800138000', sessionKey: '' };
  const openDialog = () => {
    const handle = new CancelAccountHandle({
      page: fakePageHandle(),
      request: new MineRequest(),
      showCodeDialog: () => undefined,
      closeCodeDialog: () => undefined,
    });
    render(<CancelAccountDialog handle={handle} user={user} />);
    return { handle, field: screen.getByRole('textbox', { name: CANCEL_ACCOUNT_TEXT.codeHint }) };
  };

  // Blanks go before the cut to six characters. Cutting " 123456" first would leave "12345". In
  // the fourth case the full-width digits become plain ones, the wide blank goes and the 7 is cut
  // off.
  it.each([
    [' 123456', '123456'],
    ['123 456', '123456'],
    ['１２３４５６', '123456'],
    ['１２３　４５６７', '123456'],
    ['12345678', '123456'],
    // Any character may be part of a code; only blanks go.
    ['ab-12 3', 'ab-123'],
  ])('keeps %j as %j', async (pasted, kept) => {
    const { handle, field } = openDialog();
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field).toHaveValue(kept);
    // The field and the handle are both checked, so what the user sees is also what the handle
    // holds.
    expect(handle.code).toBe(kept);
  });

  it('asks for digits and offers the code the phone received', () => {
    const { field } = openDialog();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
  });
});

describe('the jsCallLogout channel', () => {
  it('shows no dialog and logs the failure when the host cannot say who the user is', async () => {
    // With no host set, the question who the user is fails, and the channel has nobody to show a
    // dialog for.
    setHostApi(undefined);
    const shown: unknown[] = [];
    const channel = WebPageChannels.cancelAccount({
      page: fakePageHandle(),
      request: new MineRequest(),
      showCodeDialog: (_handle, user) => void shown.push(user),
      closeCodeDialog: () => undefined,
    });
    const { lines } = await captureLog(async () => {
      channel.onMessageReceived('');
      // The failure arrives through a promise. A zero timer lets the waiting callbacks run before
      // the captured log is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(channel.name).toBe('jsCallLogout');
    expect(shown).toEqual([]);
    expect(lines.join('\n')).toContain('jsCallLogout: no host for getUserInfo');
  });
});
