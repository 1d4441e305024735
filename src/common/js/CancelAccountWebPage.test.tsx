/*
 * Checks that the cancellation page holds back its address until the request manager's environment
 * is settled, and then builds it from the host of that environment. The test sets the environment
 * through its own manager instance and the page reads it through another, so both rely on state
 * that the instances share.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { devConfig } from '../../../dev/config/devConfig';
import { setPlatformForTests } from '../../platform';
import { PageContext } from '../../platform/stack/pageContext';
import { fakePageHandle } from '../../platform/testing/fakePageHandle';
import { emptyConfig, setModuleConfig } from '../../shared/config';
import { ZRequestEnv, ZRequestManager } from '../../shared/network';
import { UI_TEXT } from '../../shared/ui/texts';
import { CancelAccountWebPage } from './CancelAccountWebPage';

const manager = new ZRequestManager();
const hosts = (name: string) => ({
  dev: `https://dev.${name}`,
  dev2: `https://dev2.${name}`,
  grey: `https://grey.${name}`,
  pre: `https://pre.${name}`,
  pro: `https://api.${name}`,
});

afterEach(() => {
  cleanup();
  manager.env = ZRequestEnv.pro;
  // Puts back a settled promise; a pending one left here would keep the address of a later page
  // waiting.
  manager.envSettled = Promise.resolve();
  setPlatformForTests(undefined);
  setModuleConfig(devConfig('http://127.0.0.1:9'));
});

describe('CancelAccountWebPage', () => {
  it('loads the logout page of the environment the host names, also when it names it late', async () => {
    setModuleConfig({ ...emptyConfig(), apiHosts: hosts('test'), chargingHosts: hosts('test') });
    // On iOS the address carries no "type" query, so the expected one ends at "logout.html".
    setPlatformForTests('ios');
    let settle: () => void = () => undefined;
    manager.envSettled = new Promise<void>((resolve) => (settle = resolve));
    render(
      <PageContext.Provider value={fakePageHandle()}>
        <CancelAccountWebPage />
      </PageContext.Provider>,
    );
    // Lets effects and ready promises run, so the missing iframe below means the page waits and
    // not that it is merely late.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The bar with its back arrow and the white cover, at once; the address waits.
    expect(screen.getByRole('button', { name: UI_TEXT.back })).toBeInTheDocument();
    expect(document.querySelector('[data-cover]')).not.toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    manager.env = ZRequestEnv.grey;
    await act(async () => settle());
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://grey.test/operate-c/appH5/logout.html',
    );
  });
});
