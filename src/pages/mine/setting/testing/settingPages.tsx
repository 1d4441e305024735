import { act, cleanup } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { usePage, type HostArgs } from '../../../../platform';
import type { FakePages } from '../../../../platform/testing/fakePages';
import { ZOVRouter } from '../../../../router/ZOVRouter';
import { mountPages, ROOT_HEADING, unmountPages } from '../../personal/testing/afterSalesPages';

export { ROOT_HEADING };
export const STUB_CLOSE = '关闭占位页';

/** One open the stack received: the route and the very arguments the opener passed. */
export interface ReceivedOpen {
  name: string;
  args: HostArgs | undefined;
}

/** Stands in for a page another part of the module owns: shows its name and closes on a tap. */
function StubPage({ name }: { name: string }) {
  const page = usePage();
  return (
    <div>
      <h1>{`stub ${name}`}</h1>
      <button type="button" onClick={() => page.close()}>
        {STUB_CLOSE}
      </button>
    </div>
  );
}

export interface SettingPages {
  host: FakePages;
  opens: ReceivedOpen[];
}

/**
 * The page stack as the app mounts it, under StrictMode, with the loading overlay.
 * Every open is recorded; the names in `stubs` open a stand-in page instead of their own.
 */
export async function mountSettingPages(stubs: readonly string[] = []): Promise<SettingPages> {
  const opens: ReceivedOpen[] = [];
  const host = await mountPages((name, args) => {
    const element = ZOVRouter.routeFactory(name, args);
    // Asked with the name alone first: only the real open is recorded.
    if (element === null || args === undefined) return element;
    opens.push({ name, args });
    return stubs.includes(name) ? <StubPage name={name} /> : element;
  });
  return { host, opens };
}

export function unmountSettingPages(): void {
  cleanup();
  unmountPages();
  // A toast left from one test would swallow the same text in the next.
  act(() => Toast.clear());
}
