import type { JavascriptChannel } from '../../shared/ui';
import { CancelAccountHandle, type CancelAccountContext } from './CancelAccountHandle';
import { CANCEL_ACCOUNT_TEXT } from './cancelAccountTexts';

/** The JavaScript channels the module offers its web pages. */
export class WebPageChannels {
  static cancelAccount(context: CancelAccountContext): JavascriptChannel {
    return {
      name: CANCEL_ACCOUNT_TEXT.channel,
      onMessageReceived: (message) => void new CancelAccountHandle(context).exit(message),
    };
  }
}
