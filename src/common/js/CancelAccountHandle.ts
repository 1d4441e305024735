import { HOST_EVENT } from '../../constant/hostProtocol';
import { sendEvent, type PageHandle } from '../../platform';
import { showToast, showZovAlertDialog } from '../../shared/ui';
import { InFlight } from '../../shared/utils';
import { TimerCode, TIMER_CODE_TEXT } from '../../utils/TimerCode';
import { cutGraphemes } from '../../utils/typedText';
import { ValueHolder } from '../../utils/ValueHolder';
import type { UserBean } from '../bean/UserBean';
import { UserManager } from '../manager/UserManager';
import { CANCEL_ACCOUNT_TEXT } from './cancelAccountTexts';

/** The service's answer to a cancellation: a map with its own "code" and "message", or null. */
type CancelAnswer = (
  result: { code?: number | null; message?: unknown } | null,
  message: string | null,
) => void;

/** The service calls a cancellation makes: the SMS code and the cancellation itself. */
export interface CancelAccountRequest {
  sendCode(mobile?: string): unknown;
  cancelAccount(callback: CancelAnswer, verifyCode: string): unknown;
}

/**
 * What a handle needs of the web page it came from: the page, the service, and showing and closing
 * its code dialog.
 */
export interface CancelAccountContext {
  /** The page its alerts belong to. */
  readonly page: PageHandle;
  readonly request: CancelAccountRequest;
  showCodeDialog(handle: CancelAccountHandle, user: UserBean): void;
  closeCodeDialog(handle: CancelAccountHandle): void;
}

/**
 * Gives each handle its own id, which the page uses as React key, so a new handle gets a fresh
 * dialog.
 */
let nextId = 1;

/** The most characters the code field keeps. */
const CANCEL_CODE_MAX = 6;

/**
 * A typed or pasted code: blanks dropped and full-width digits turned into ASCII ones before the
 * cut, so that " 123456", "123 456" and "１２３４５６" all keep the six digits.
 */
function cleanCancelCode(text: string): string {
  return cutGraphemes(text.normalize('NFKC').replace(/\s/gu, ''), CANCEL_CODE_MAX);
}

/** One message of the cancellation page; an empty one asks for the code dialog. */
export class CancelAccountHandle {
  readonly id = nextId++;
  code = '';
  readonly label = new ValueHolder<string>(TIMER_CODE_TEXT.getCode);
  readonly codeText = new ValueHolder<string>('');
  readonly countdown: TimerCode;
  /** The cancellation request on its way; taps meanwhile are ignored. */
  readonly sending = new InFlight();

  constructor(readonly context: CancelAccountContext) {
    this.countdown = new TimerCode((mobile) => context.request.sendCode(mobile));
  }

  async exit(message: string): Promise<void> {
    if (message !== '') {
      showToast(message);
      return;
    }
    // A failure here rejects exit before any dialog is shown, so callers must catch it.
    const user = await UserManager.getUserInfo();
    this.context.showCodeDialog(this, user);
  }

  setCode(text: string): void {
    const code = cleanCancelCode(text);
    this.code = code;
    this.codeText.value = code;
  }

  sendCode(): void {
    this.countdown.sendSms(this.label);
  }

  /** The service judges the code; taps while the request is out are ignored. */
  submitData(): void {
    this.sending.run(
      () =>
        new Promise<void>((answered) => {
          void this.context.request.cancelAccount((result, message) => {
            answered();
            this.answer(result, message);
          }, this.code);
        }),
    );
  }

  private answer(result: { code?: number | null; message?: unknown } | null, message: string | null): void {
    if (!result) {
      showToast(message);
      return;
    }
    const text = typeof result.message === 'string' ? result.message : '';
    if (result.code === 500) {
      this.alertDialog(text);
    } else if (result.code === 200) {
      this.close();
      sendEvent(HOST_EVENT.cancelAccount);
    } else {
      showToast(text);
    }
  }

  alertDialog(message: string): void {
    showZovAlertDialog(this.context.page, message, CANCEL_ACCOUNT_TEXT.alertTitle);
  }

  close(): void {
    // Stops the countdown first, since nothing shows its label once the dialog is gone.
    this.countdown.cancel();
    this.context.closeCodeDialog(this);
  }
}
