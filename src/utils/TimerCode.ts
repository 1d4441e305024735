import { TIMER_CODE_TEXT } from './timerCodeTexts';
import type { ValueHolder } from './ValueHolder';
import { ZOV_COLOR } from '../shared/ui/palette';

export { TIMER_CODE_TEXT };

const READY = 0xff3397ff;
const COUNTING = ZOV_COLOR.textHint;

/** Asks the service for an SMS code: for the mobile given, else for the signed-in user's phone. */
export type SendSmsCode = (mobile?: string) => unknown;

/** The SMS resend countdown behind a get-code label; every page or dialog keeps its own. */
export class TimerCode {
  textColor = READY;
  secondColor = COUNTING;
  canSend = true;
  timer: ReturnType<typeof setInterval> | undefined;
  seconds = 0;

  constructor(private readonly sendCode: SendSmsCode) {}

  /** Starts the countdown and asks for a code; the signed-in user's phone when no mobile is given. */
  sendSms(label: ValueHolder<string>, { mobile }: { mobile?: string } = {}): void {
    if (!this.canSend) return;
    this.startCountdown(label);
    void this.sendCode(mobile);
  }

  startCountdown(label: ValueHolder<string>): void {
    // A second countdown over a running one would tick twice a second and leave a timer behind.
    this.cancel();
    this.canSend = false;
    this.seconds = 60;
    this.timer = setInterval(() => {
      if (this.seconds >= 1) {
        this.canSend = false;
        this.seconds -= 1;
        this.textColor = this.secondColor = COUNTING;
        label.value = `${TIMER_CODE_TEXT.resend}${this.seconds}s`;
      } else {
        this.canSend = true;
        this.textColor = this.secondColor = READY;
        this.cancel();
        label.value = TIMER_CODE_TEXT.resend;
      }
    }, 1000);
  }

  /** Stops a running countdown, as when its page or dialog goes away. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
