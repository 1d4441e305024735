import { HOST_EVENT } from '../../constant/hostProtocol';
import { sendEvent } from '../../platform';
import { showToast, showZovAlertDialog } from '../../shared/ui';
import { MineRequest } from '../../pages/mine/request/MineRequest';
import { TimerCode, TIMER_CODE_TEXT } from '../../utils/TimerCode';
import { ValueHolder } from '../../utils/ValueHolder';
import type { UserBean } from '../bean/UserBean';
import { UserManager } from '../manager/UserManager';
import { CANCEL_ACCOUNT_TEXT } from './cancelAccountTexts';

/** What a handle needs of the web page it came from: showing and closing its code dialog. */
export interface CancelAccountContext {
  showCodeDialog(handle: CancelAccountHandle, user: UserBean): void;
  closeCodeDialog(handle: CancelAccountHandle): void;
}

let nextId = 1;

/** One message of the cancellation page; an empty one asks for the code dialog. */
export class CancelAccountHandle {
  readonly id = nextId++;
  code = '';
  readonly label = new ValueHolder<string>(TIMER_CODE_TEXT.getCode);
  readonly codeText = new ValueHolder<string>('');
  readonly countdown = new TimerCode();
  private submitting = false;

  constructor(readonly context: CancelAccountContext) {}

  async exit(message: string): Promise<void> {
    if (message !== '') {
      showToast(message);
      return;
    }
    const user = await UserManager.getUserInfo();
    this.context.showCodeDialog(this, user);
  }

  setCode(text: string): void {
    this.code = text;
    this.codeText.value = text;
  }

  sendCode(): void {
    this.countdown.sendSms(this.label);
  }

  /** The service judges the code; taps while the request is out are ignored. */
  submitData(): void {
    if (this.submitting) return;
    this.submitting = true;
    void new MineRequest().cancelAccount((result, message) => {
      this.submitting = false;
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
    }, this.code);
  }

  alertDialog(message: string): void {
    showZovAlertDialog(message, CANCEL_ACCOUNT_TEXT.alertTitle);
  }

  close(): void {
    this.countdown.cancel();
    this.context.closeCodeDialog(this);
  }
}
