/*
 * Pages that put the page stack, back interception, dialogs, toasts and framed web pages through
 * their paces by hand or from a browser test. testRoutes turns a route name into a page; the home
 * page starts the other cases with its buttons. Outcomes are written into the page as text:
 * promise results, channel messages and visibility changes each have their own line. State is held
 * per page, so a counter also tells whether its page stayed mounted.
 */
import { useState } from 'react';
import {
  open,
  push,
  usePage,
  useBackInterceptor,
  usePageVisibility,
  type HostArgs,
  type RouteFactory,
} from '../../src/platform';
import {
  showToast,
  showZovAlertDialog,
  showZovMultiAlertDialog,
  ZAppBar,
  ZText,
  ZWebViewPage,
  type JavascriptChannel,
} from '../../src/shared/ui';
import { FOREIGN_HISTORY, PT, WEB_PATH } from './testTexts';

/**
 * JSON.stringify returns undefined rather than text for undefined, so that case is spelled out and
 * stays distinct from null on the result line.
 */
const show = (value: unknown) => (value === undefined ? 'undefined' : JSON.stringify(value));

const buttonStyle = { height: 36, margin: '4px 8px', fontSize: 14 };

function Button({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={buttonStyle} onClick={onClick}>
      {label}
    </button>
  );
}

function HomePage() {
  const page = usePage();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  const [channel, setChannel] = useState('');
  const [visibility, setVisibility] = useState<string[]>([]);
  // Adds to the list instead of replacing the last value, so the page shows the whole sequence of
  // changes in order. The updater form keeps two changes in quick succession from overwriting each
  // other.
  usePageVisibility((visible) => setVisibility((v) => [...v, visible ? PT.visible : PT.hidden]));
  const channels: JavascriptChannel[] = [{ name: 'jsCallLogout', onMessageReceived: (m) => setChannel(m) }];
  // The origin of the foreign pages is taken from this page's own address (?foreign=…), since it
  // is not known when the page is built.
  const foreign = new URLSearchParams(window.location.search).get('foreign') ?? '';
  // Writes either outcome to the result line. A fulfilled { ok: 1 } reads {"ok":1}; a rejection
  // reads "error" and the error's name, so a failed open is visible and leaves no unhandled
  // rejection.
  const report = (p: Promise<unknown>) =>
    void p.then(
      (r) => setResult(show(r)),
      (e: unknown) => setResult(`error ${e instanceof Error ? e.name : String(e)}`),
    );
  return (
    <>
      <ZAppBar title={PT.homeTitle} />
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Button label={`${PT.count} ${count}`} onClick={() => setCount((c) => c + 1)} />
        <Button label={PT.openSecond} onClick={() => report(open('test/second', { n: 1 }))} />
        <Button
          label={PT.openHost}
          onClick={() => report(open('web/webPage', { url: 'https://example.invalid/' }))}
        />
        <Button label={PT.guarded} onClick={() => report(open('test/guarded'))} />
        <Button label={PT.alert} onClick={() => showZovAlertDialog(page, PT.alertMessage, PT.alertTitle)} />
        <Button
          label={PT.multiAlert}
          onClick={() =>
            showZovMultiAlertDialog(
              page,
              PT.multiMessage,
              { title: PT.confirm, callback: () => setResult(PT.confirmed) },
              { title: PT.cancel, callback: () => setResult(PT.cancelled) },
            )
          }
        />
        <Button
          label={PT.longAlert}
          onClick={() => showZovAlertDialog(page, '很长的消息。'.repeat(120), PT.alertTitle)}
        />
        <Button label={PT.toast} onClick={() => showToast(PT.toastMessage)} />
        <Button
          label={PT.webPage}
          onClick={() =>
            report(push(<ZWebViewPage url={`${WEB_PATH}/a.html`} javascriptChannels={channels} />))
          }
        />
        <Button
          label={PT.foreignPage}
          onClick={() =>
            report(
              push(
                <ZWebViewPage url={`${foreign}/foreign.html`} title="外部" javascriptChannels={channels} />,
              ),
            )
          }
        />
        <Button
          label={PT.foreignHistory}
          onClick={() =>
            report(
              push(<ZWebViewPage url={`${foreign}${FOREIGN_HISTORY.path}`} title={FOREIGN_HISTORY.title} />),
            )
          }
        />
        <ZText data={`${PT.result}${result}`} />
        <ZText data={`${PT.channel}${channel}`} />
        <ZText data={visibility.join(',')} fontSize={12} color={0xff999999} />
      </main>
    </>
  );
}

/**
 * The number n tells stacked copies apart: the home page opens the first with 1, and "open again"
 * passes n + 1. It appears in the title and in the value the page closes with, so a result can be
 * matched to the copy that gave it.
 */
function SecondPage({ n }: { n: number }) {
  const page = usePage();
  const [result, setResult] = useState('');
  const [count, setCount] = useState(0);
  return (
    <>
      <ZAppBar title={`${PT.secondTitle} ${n}`} />
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Button label={`${PT.count} ${count}`} onClick={() => setCount((c) => c + 1)} />
        <Button label={PT.returnResult} onClick={() => page.close({ ok: n })} />
        <Button
          label={PT.openAgain}
          onClick={() => void page.open('test/second', { n: n + 1 }).then((r) => setResult(show(r)))}
        />
        <Button label={PT.toRoot} onClick={() => page.popUntilRoot()} />
        <ZText data={`${PT.result}${result}`} />
      </main>
    </>
  );
}

/**
 * Counts the back attempts it intercepts and does nothing else with them; the text stays empty
 * until the first one.
 */
function GuardedPage() {
  const [hits, setHits] = useState(0);
  useBackInterceptor(() => setHits((h) => h + 1));
  return (
    <>
      <ZAppBar title={PT.guardedTitle} />
      <ZText data={hits > 0 ? `${PT.intercepted} ${hits}` : ''} />
    </>
  );
}

export const testRoutes: RouteFactory = (name: string, args?: HostArgs) => {
  switch (name) {
    case '/':
      return <HomePage />;
    case 'test/second':
      // Arguments arrive untyped, so an n that is missing or not a number becomes 0.
      return <SecondPage n={typeof args?.n === 'number' ? args.n : 0} />;
    case 'test/guarded':
      return <GuardedPage />;
    default:
      // Null means the name is no page of this table. The home page's 'web/webPage' button relies
      // on that: no case here matches it.
      return null;
  }
};
