import type { JavascriptChannel } from '../../shared/ui';
import { errorText, zLog } from '../../shared/utils';
import { CancelAccountHandle, type CancelAccountContext } from './CancelAccountHandle';
import { CANCEL_ACCOUNT_TEXT } from './cancelAccountTexts';

/** The JavaScript channels the module offers its web pages. */
export class WebPageChannels {
  static cancelAccount(context: CancelAccountContext): JavascriptChannel {
    return {
      name: CANCEL_ACCOUNT_TEXT.channel,
      onMessageReceived: (message) => {
        // Without the user from the host there is no dialog to show; the page stays as it is.
        new CancelAccountHandle(context).exit(message).catch((error: unknown) => {
          zLog(`jsCallLogout: ${errorText(error)}`);
        });
      },
    };
  }
}
