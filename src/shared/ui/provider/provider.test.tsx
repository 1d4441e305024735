/*
 * Exercises the provider chain from the bare notifier up to the page body. A load on the test
 * model notifies, the provider rebuilds its subtree, and the page body then runs an asynchronous
 * connectivity check before it picks a view. Tests therefore change the model inside act and flush
 * before they look at the screen. Connectivity is simulated through navigator.onLine, which is
 * shared by the whole file and put back online after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLaunchDeviceFacts } from '../../../platform';
import { ChangeNotifier } from './changeNotifier';
import { ZPageWidget } from './ZPageWidget';
import { ZProviderWidget } from './ZProviderWidget';

class ListNotice extends ChangeNotifier {
  items: string[] = [];
  loads = 0;
  /**
   * The items are replaced before the notification, so a rebuild reads the new list. The count of
   * loads goes up even when a disposed model drops the notification.
   */
  load(items: string[]) {
    this.loads++;
    this.items = items;
    this.notifyListeners();
  }
}

/**
 * Waits one real timer turn, so that promise callbacks queued before it, such as a connectivity
 * check or the delayed dispose, have run and React has applied their state.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function setOnline(online: boolean) {
  // The property must stay configurable, or the next call could not define it again. Changing it
  // fires no event; a test that needs the online event dispatches it itself.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

afterEach(() => {
  cleanup();
  setOnline(true);
  setLaunchDeviceFacts({});
});

describe('ChangeNotifier', () => {
  it('notifies its listeners and nothing after dispose', () => {
    const n = new ChangeNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    n.notifyListeners();
    n.dispose();
    n.notifyListeners();
    n.addListener(listener);
    n.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    // Three calls to notifyListeners leave the version at 1, since the two after dispose return
    // before counting.
    expect(n.version).toBe(1);
  });
});

/**
 * The usual nesting of the two widgets. The builder reads the model it is handed, not the prop, so
 * after a rerender with another model it still shows the first one.
 */
function Page({
  model,
  onReady,
  onReconnect,
}: {
  model: ListNotice;
  onReady?: (m: ListNotice) => void;
  onReconnect?: (m: ListNotice) => void;
}) {
  return (
    <ZProviderWidget
      model={model}
      onReady={onReady}
      builder={(m) => (
        <ZPageWidget
          showContent={() => m.items.length > 0}
          contentBuilder={() => (
            <ul>
              {m.items.map((i) => (
                <li key={i}>{i}</li>
              ))}
            </ul>
          )}
          emptyBuilder={() => <p>暂无数据</p>}
          offlineBuilder={() => <p>网络不给力</p>}
          onReconnect={onReconnect && (() => onReconnect(m))}
        />
      )}
    />
  );
}

describe('ZProviderWidget', () => {
  it('calls onReady once under StrictMode and many rebuilds, and keeps its first model', async () => {
    const first = new ListNotice();
    const onReady = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Page model={first} onReady={onReady} />
      </StrictMode>,
    );
    // Each load rebuilds the subtree, while onReady stays tied to a ref that survives the second
    // effect run of StrictMode.
    for (let i = 0; i < 3; i++) act(() => first.load([`r${i}`]));
    const second = new ListNotice();
    rerender(
      <StrictMode>
        <Page model={second} onReady={onReady} />
      </StrictMode>,
    );
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(first);
    // Nothing subscribes to the second model, so its load must leave the screen alone; the next
    // one, on the first model, must show.
    act(() => second.load(['ignored']));
    act(() => first.load(['kept']));
    await flush();
    expect(screen.getByRole('listitem')).toHaveTextContent('kept');
    // StrictMode's rehearsed unmount queues a dispose, but the widget is mounted again before that
    // microtask looks.
    expect(first.disposed).toBe(false);
  });

  it('disposes the model when it leaves, so a late notify does nothing', async () => {
    const model = new ListNotice();
    const { unmount } = render(
      <StrictMode>
        <Page model={model} />
      </StrictMode>,
    );
    // Lets the dispose check queued by StrictMode's remount run first, so that the false below
    // means the model survived it.
    await flush();
    expect(model.disposed).toBe(false);
    unmount();
    await flush();
    expect(model.disposed).toBe(true);
    expect(() => model.load(['late'])).not.toThrow();
    // The late load still stores its items; only the notification is dropped, so the version never
    // leaves 0.
    expect(model.version).toBe(0);
  });
});

describe('ZPageWidget', () => {
  it('keeps an empty body while the model never notifies', async () => {
    const { container } = render(<Page model={new ListNotice()} />);
    // With no notification the version stays 0, no check starts, and the body has no connectivity
    // result to choose a view by.
    await flush();
    expect(container.textContent).toBe('');
  });

  it('shows the no-network view after a load that ended offline', async () => {
    setOnline(false);
    const model = new ListNotice();
    // onReady runs in a layout effect, before the consumer has subscribed. The rebuild still
    // comes, because useSyncExternalStore compares the version again when it subscribes and finds
    // 1 instead of 0.
    render(<Page model={model} onReady={(m) => m.load([])} />);
    await flush();
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
  });

  it('loads again when the phone comes back online under the no-network view', async () => {
    setOnline(false);
    const model = new ListNotice();
    render(<Page model={model} onReady={(m) => m.load([])} onReconnect={(m) => m.load(['加油记录'])} />);
    await flush();
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
    setOnline(true);
    act(() => void window.dispatchEvent(new Event('online')));
    await flush();
    // The reload notifies the model and so starts a check of its own; this second turn leaves room
    // for it to settle.
    await flush();
    expect(screen.getByRole('listitem')).toHaveTextContent('加油记录');
    // One load from onReady and one from onReconnect; the reload's own notification must not cause
    // a third.
    expect(model.loads).toBe(2);
  });

  it('shows the empty view, then the content after a reload fills the list', async () => {
    const model = new ListNotice();
    render(<Page model={model} onReady={(m) => m.load([])} />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => model.load(['加油记录']));
    await flush();
    expect(screen.getByRole('listitem')).toHaveTextContent('加油记录');
  });

  it('checks again after each rebuild, not on its own', async () => {
    const model = new ListNotice();
    render(<Page model={model} onReady={(m) => m.load(['a'])} />);
    await flush();
    setOnline(false);
    // No rebuild and no event follows the change, so the content drawn while online stays.
    await flush();
    expect(screen.getByRole('listitem')).toBeInTheDocument();
    // The items are the same as before; the notification alone raises the version and starts the
    // check that finds no network.
    act(() => model.load(['a']));
    await flush();
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
  });

  it('keeps its content offline when the page rebuilds for a sheet, not for its view-model', async () => {
    function SheetPage({ model }: { model: ListNotice }) {
      const [sheet, setSheet] = useState(false);
      return (
        <>
          <button onClick={() => setSheet((open) => !open)}>明细</button>
          {sheet ? <p role="dialog">订单明细</p> : null}
          <Page model={model} onReady={(m) => m.load(['加油记录'])} />
        </>
      );
    }
    render(<SheetPage model={new ListNotice()} />);
    await flush();
    setOnline(false);
    // The first click opens the sheet and the second closes it. Both give the page body new props
    // while offline, but the version inside the provider does not move, so no check replaces the
    // content.
    for (const shown of [true, false]) {
      act(() => screen.getByRole('button', { name: '明细' }).click());
      await flush();
      expect(screen.queryByRole('dialog') !== null).toBe(shown);
      expect(screen.getByRole('listitem')).toHaveTextContent('加油记录');
    }
  });

  it('follows a parent that rebuilds it without a model', async () => {
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild</button>
          <ZPageWidget
            showContent={() => true}
            contentBuilder={() => <p>内容 {n}</p>}
            emptyBuilder={() => null}
            offlineBuilder={() => null}
          />
        </>
      );
    }
    render(<Parent />);
    await flush();
    // Outside a provider the props object marks a rebuild; the first render only records it, so
    // the body is still empty.
    expect(screen.queryByText(/内容/)).not.toBeInTheDocument();
    act(() => screen.getByRole('button').click());
    await flush();
    // The click renders new props with n at 1, which starts the check that lets the content
    // through.
    expect(screen.getByText('内容 1')).toBeInTheDocument();
  });
});
