/*
 * Plays the host container for tests: what the stack requests is recorded in public fields, and
 * the test triggers host events itself. Nothing is carried out, so a close request leaves the
 * stack running and an opened page stays pending until `finish` is called.
 */
import type { HostPages } from '../transport/hostPages';
import type { HostArgs, LaunchInfo } from '../transport/protocol';

/** A host container that records what the stack asks of it. */
export class FakePages implements HostPages {
  readonly opened: { name: string; args?: HostArgs }[] = [];
  readonly closed: unknown[] = [];
  rootPops = 0;
  private back = new Set<() => void>();
  private visibility = new Set<(v: boolean) => void>();
  private results: ((r: unknown) => void)[] = [];
  constructor(private readonly launchInfo: LaunchInfo) {}
  openPage(name: string, args?: HostArgs) {
    this.opened.push({ name, args });
    return new Promise<unknown>((resolve) => this.results.push(resolve));
  }
  /**
   * Results go to pending pages in the order they were opened; with none pending the call does
   * nothing.
   */
  finish(result: unknown) {
    this.results.shift()?.(result);
  }
  closeContainer(result?: unknown) {
    this.closed.push(result);
  }
  popUntilRoot() {
    this.rootPops++;
  }
  onVisibility(l: (v: boolean) => void) {
    this.visibility.add(l);
    return () => this.visibility.delete(l);
  }
  onBackKey(l: () => void) {
    this.back.add(l);
    return () => this.back.delete(l);
  }
  launch() {
    return Promise.resolve(this.launchInfo);
  }
  pressBack() {
    this.back.forEach((l) => l());
  }
  setVisible(v: boolean) {
    this.visibility.forEach((l) => l(v));
  }
}
