import { PROTOCOL_VERSION, RECEIVER_NAME } from '../../src/platform/transport/protocol';
import { HOST_EVENT, HOST_METHOD } from '../../src/constant/hostProtocol';
import { isJsonObject } from '../../src/shared/utils/json';
import { defaultAnswers, type SimAnswer } from './answers';
import { showPaySheet, type PaySheet } from './paySheet';
import { dismissHostLoading, handOffTarget, showHandOff, showHostLoading } from './hostOverlays';
import { showContainerClosed, showStubPage, type StubPage } from './stubPage';

export type SimPlatform = 'android' | 'ios';

/** One thing the module did, as the host saw it. */
export type SimLogEntry =
  | { kind: 'ready' }
  | { kind: 'call'; id: number; method: string; args: Record<string, unknown> }
  | { kind: 'event'; name: string; args: Record<string, unknown> | null }
  | { kind: 'open'; id: number; name: string; args: Record<string, unknown> }
  | { kind: 'close'; result: unknown }
  | { kind: 'popUntilRoot' }
  | { kind: 'handOff'; url: string }
  | { kind: 'pageResult'; id: number; result: unknown }
  | { kind: 'malformed' };

/** How the host answers the module's ready: a launch, none at all, or a launch without its route. */
export type SimLaunch = 'send' | 'silent' | 'noRoute';

export interface SimHostOptions {
  channelName: string;
  platform: SimPlatform;
  route: string;
  /** Sent as they are: a host may send them of the wrong kind. */
  args: unknown;
  launch?: SimLaunch;
}

/**
 * The id comes from the module's "open" message and is repeated in "pageResult", which is how a
 * result is matched to its request.
 */
interface OpenStub {
  id: number;
  name: string;
  page: StubPage;
}

/** The native side of the protocol, played inside the page. */
export class SimHost {
  readonly log: SimLogEntry[] = [];
  readonly platform: SimPlatform;
  readonly route: string;
  private readonly answers: Map<string, SimAnswer>;
  /** Answers for the next calls of a method, used up one a call before the standing answer. */
  private readonly nextAnswers = new Map<string, SimAnswer[]>();
  private paySheet: PaySheet | undefined;
  private readonly stubs: OpenStub[] = [];
  private readonly launchArgs: unknown;
  private readonly launchMode: SimLaunch;
  containerClosed = false;

  constructor(options: SimHostOptions) {
    this.platform = options.platform;
    this.route = options.route;
    this.launchArgs = options.args;
    this.launchMode = options.launch ?? 'send';
    this.answers = defaultAnswers(window.location.origin, options.platform);
    const poster = { postMessage: (text: unknown) => this.onModuleMessage(text) };
    const w = window as unknown as Record<string, unknown>;
    if (options.platform === 'ios') {
      w.webkit = { messageHandlers: { [options.channelName]: poster } };
    } else {
      w[options.channelName] = poster;
    }
    // A web view hands links of other schemes to the system instead of loading them.
    window.addEventListener(
      'click',
      (event) => {
        const url = handOffTarget(event);
        if (url === undefined) return;
        event.preventDefault();
        this.log.push({ kind: 'handOff', url });
        showHandOff(url);
      },
      true,
    );
  }

  // ——— what tests and the playground use ———

  calls(method?: string): { method: string; args: Record<string, unknown> }[] {
    // Without a method name, or with an empty one, the whole list of calls is returned. The ids
    // are dropped so that tests can compare names and arguments alone.
    return this.log
      .filter((e): e is Extract<SimLogEntry, { kind: 'call' }> => e.kind === 'call')
      .filter((e) => !method || e.method === method)
      .map(({ method: m, args }) => ({ method: m, args }));
  }

  events(name?: string): { name: string; args: Record<string, unknown> | null }[] {
    return this.log
      .filter((e): e is Extract<SimLogEntry, { kind: 'event' }> => e.kind === 'event')
      .filter((e) => !name || e.name === name)
      .map(({ name: n, args }) => ({ name: n, args }));
  }

  opens(): { name: string; args: Record<string, unknown> }[] {
    return this.log
      .filter((e): e is Extract<SimLogEntry, { kind: 'open' }> => e.kind === 'open')
      .map(({ name, args }) => ({ name, args }));
  }

  /** The URLs the module handed to the system (`tel:`, `weixin://`, …), in order. */
  handOffs(): string[] {
    return this.log
      .filter((e): e is Extract<SimLogEntry, { kind: 'handOff' }> => e.kind === 'handOff')
      .map((e) => e.url);
  }

  closes(): unknown[] {
    return this.log
      .filter((e): e is Extract<SimLogEntry, { kind: 'close' }> => e.kind === 'close')
      .map((e) => e.result);
  }

  /**
   * Replaces the earlier answer of the method, an error included, for calls that arrive from now
   * on. A value of undefined reaches the module as null.
   */
  setAnswer(method: string, value: unknown): void {
    this.answers.set(method, { value });
  }

  /** The host app's version; a lower one makes the version check offer an update. */
  setAppVersion(versionName: string, versionCode: string): void {
    this.setAnswer(HOST_METHOD.systemVersionInfo, { version_name: versionName, version_code: versionCode });
  }

  /** The answer of the next call of a method only; several queue up, one for each call. */
  answerNext(method: string, value: unknown): void {
    this.nextAnswers.set(method, [...(this.nextAnswers.get(method) ?? []), { value }]);
  }

  /** The host never answers the method from now on (until another answer is set). */
  leaveUnanswered(method: string): void {
    this.answers.set(method, { silent: true });
  }

  setError(method: string, code: string, message: string): void {
    this.answers.set(method, { error: { code, message } });
  }

  /** Sends a host event to the module. */
  emit(name: string, args?: Record<string, unknown>): void {
    this.send({ type: 'event', name, args: args ?? null });
  }

  /** The payment platform's outcome, as the host reports it after "payToNative". */
  payStatus(platform: number, status: string): void {
    this.closePaySheet();
    this.emit(HOST_EVENT.payStatus, { platform, status });
  }

  private closePaySheet(): void {
    this.paySheet?.remove();
    this.paySheet = undefined;
  }

  setVisible(visible: boolean): void {
    this.send({ type: 'visibility', visible });
  }

  /** The hardware back key: closes the host page on top, else goes to the module. */
  pressBack(): void {
    // An open host page takes the key itself and finishes with null; the module sees "back" only
    // when the stack is empty.
    const top = this.stubs[this.stubs.length - 1];
    if (top) this.finishStub(top, null);
    else this.send({ type: 'back' });
  }

  /** Closes the host page on top with a result. */
  finishHostPage(result: unknown): void {
    const top = this.stubs[this.stubs.length - 1];
    if (top) this.finishStub(top, result);
  }

  openHostPages(): string[] {
    return this.stubs.map((s) => s.name);
  }

  /** Any text, straight to the module's receiver (for tests of what the module refuses). */
  sendRaw(text: unknown): void {
    this.deliver(text);
  }

  clearLog(): void {
    // Setting the length keeps the same array, so a reference taken earlier sees the clearing too.
    this.log.length = 0;
  }

  // ——— the protocol ———

  private send(body: Record<string, unknown>): void {
    this.deliver(JSON.stringify({ v: PROTOCOL_VERSION, ...body }));
  }

  private deliver(text: unknown): void {
    // A native host calls in from its own turn of the event loop, never inside the module's call.
    setTimeout(() => {
      // The receiver is looked up at delivery time, not when the message is sent, so one installed
      // in between still gets it. Without a receiver the message is dropped and not repeated.
      const receiver = (window as unknown as Record<string, unknown>)[RECEIVER_NAME];
      if (typeof receiver === 'function') receiver(text);
    }, 0);
  }

  private onModuleMessage(text: unknown): void {
    let m: unknown;
    try {
      m = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      m = undefined;
    }
    if (!isJsonObject(m) || m.v !== PROTOCOL_VERSION) {
      this.log.push({ kind: 'malformed' });
      return;
    }
    const args = isJsonObject(m.args) ? m.args : {};
    switch (m.type) {
      case 'ready':
        this.log.push({ kind: 'ready' });
        this.sendLaunch();
        return;
      case 'call':
        this.log.push({ kind: 'call', id: Number(m.id), method: String(m.method), args });
        if (m.method === HOST_METHOD.payToNative) this.startPayment(args);
        this.drawLoading(String(m.method), args);
        this.answer(Number(m.id), String(m.method), args);
        return;
      case 'event':
        this.log.push({ kind: 'event', name: String(m.name), args: isJsonObject(m.args) ? m.args : null });
        this.onModuleEvent(String(m.name), isJsonObject(m.args) ? m.args : {});
        return;
      case 'open':
        this.log.push({ kind: 'open', id: Number(m.id), name: String(m.name), args });
        this.openStub(Number(m.id), String(m.name), args);
        return;
      case 'close':
        this.log.push({ kind: 'close', result: m.result });
        this.containerClosed = true;
        showContainerClosed(m.result);
        return;
      case 'popUntilRoot':
        // The host's root page is its own: going back to it closes this container.
        this.log.push({ kind: 'popUntilRoot' });
        this.closePaySheet();
        this.containerClosed = true;
        showContainerClosed(null);
        return;
      default:
        this.log.push({ kind: 'malformed' });
    }
  }

  /** A native host keeps its own user: a changed phone is the one it answers from then on. */
  private onModuleEvent(name: string, args: Record<string, unknown>): void {
    if (name !== HOST_EVENT.bindMobileSuccess || typeof args.mobile !== 'string') return;
    const user = this.answers.get(HOST_METHOD.getUserInfo);
    if (user && 'value' in user && isJsonObject(user.value)) {
      this.answers.set(HOST_METHOD.getUserInfo, { value: { ...user.value, userPhone: args.mobile } });
    }
  }

  /** The host's own loading indicator, as the module asks for it. */
  private drawLoading(method: string, args: Record<string, unknown>): void {
    if (method === HOST_METHOD.showLoading) {
      showHostLoading(typeof args.message === 'string' ? args.message : '');
    } else if (method === HOST_METHOD.dismissLoading) {
      dismissHostLoading();
    }
  }

  private sendLaunch(): void {
    if (this.launchMode === 'silent') return;
    const device =
      this.platform === 'ios'
        ? {
            ios: { identifierForVendor: 'SIM-IOS-0001', name: 'iPhone', systemVersion: '17.4' },
            networkType: 'wifi',
          }
        : { android: { androidId: 'sim-android-0001', device: 'sim', sdkInt: 34 }, networkType: 'wifi' };
    const route = this.launchMode === 'noRoute' ? {} : { route: this.route };
    this.send({ type: 'launch', ...route, args: this.launchArgs, platform: this.platform, device });
  }

  /** The payment app the host would start, when the host said it started one. */
  private startPayment(args: Record<string, unknown>): void {
    const answer =
      this.nextAnswers.get(HOST_METHOD.payToNative)?.[0] ?? this.answers.get(HOST_METHOD.payToNative);
    if (!answer || !('value' in answer) || !isJsonObject(answer.value) || answer.value.success !== true)
      return;
    const type = args.type === 1 ? 1 : 0;
    this.closePaySheet();
    this.paySheet = showPaySheet(
      type,
      (status) => this.payStatus(type, status),
      () => this.closePaySheet(),
    );
  }

  private answer(id: number, method: string, args: Record<string, unknown>): void {
    const queued = this.nextAnswers.get(method);
    const answer = queued?.shift() ?? this.answers.get(method);
    if (queued && queued.length === 0) this.nextAnswers.delete(method);
    if (answer && 'silent' in answer) return;
    if (!answer) {
      this.send({
        type: 'reply',
        id,
        error: { code: 'notImplemented', message: `no such method ${method}` },
      });
    } else if ('error' in answer) {
      this.send({ type: 'reply', id, error: answer.error });
    } else if ('compute' in answer) {
      this.send({ type: 'reply', id, value: answer.compute(args) ?? null });
    } else {
      this.send({ type: 'reply', id, value: answer.value ?? null });
    }
  }

  private openStub(id: number, name: string, args: Record<string, unknown>): void {
    // The callbacks refer to the stub while it is still being built. This works because they run
    // on a click, after the constant has been assigned.
    const stub: OpenStub = {
      id,
      name,
      page: showStubPage(
        name,
        args,
        (result) => this.finishStub(stub, result),
        () => this.finishStub(stub, null),
      ),
    };
    this.stubs.push(stub);
    // Hidden is sent for the first sheet only. With two sheets opened in turn the module gets one
    // "false", and one "true" after both are finished.
    if (this.stubs.length === 1) this.setVisible(false);
  }

  private finishStub(stub: OpenStub, result: unknown): void {
    // A stub that is no longer on the stack was finished before; returning here keeps a second
    // click or key press from sending a second result.
    const at = this.stubs.indexOf(stub);
    if (at < 0) return;
    // Removed by position and not popped, because the stub being finished need not be the one on
    // top.
    this.stubs.splice(at, 1);
    stub.page.remove();
    this.log.push({ kind: 'pageResult', id: stub.id, result });
    // Sent before the visibility change, and timers of equal delay run in order, so the module has
    // the page's result by the time it becomes visible again.
    this.send({ type: 'pageResult', id: stub.id, result });
    if (this.stubs.length === 0) this.setVisible(true);
  }
}
