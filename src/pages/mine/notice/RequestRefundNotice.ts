import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast, ZOV_COLOR } from '../../../shared/ui';
import type { RequestRefundBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
import { REFUND_SUBMITTED_CODE, REQUEST_REFUND_NOTICE_TEXT } from './requestRefundNoticeTexts';

const ORANGE = ZOV_COLOR.orangeSoft;
const WHITE = ZOV_COLOR.white;

/** The refund page's view-model: the order's refund terms, none until the service has answered. */
export class RequestRefundNotice extends ChangeNotifier {
  requestRefund: RequestRefundBean | undefined;

  loadRequestRefundInfo(orderId: string | null | undefined): void {
    ZovLoading.show({ text: REQUEST_REFUND_NOTICE_TEXT.loading });
    void new MineRequest().getRequestRefundInfo(orderId ?? '', (result, message) => {
      ZovLoading.dismiss();
      if (result) this.requestRefund = result;
      else if (message) showToast(message);
      this.notifyListeners();
    });
  }

  /**
   * Applies for the refund; `onDone` gets the submitted code only when the service took it. The
   * answer is handled even after the page has gone, so that `onDone` can tell the pages below.
   * Completes once the service has answered.
   */
  userRequestRefund(orderId: string | null | undefined, onDone: (code: number) => void): Promise<void> {
    ZovLoading.show({ text: REQUEST_REFUND_NOTICE_TEXT.loading });
    return new Promise<void>((answered) => {
      void new MineRequest().doRequestRefund({ orderId: orderId ?? null }, (result, message) => {
        answered();
        ZovLoading.dismiss();
        if (!result) {
          if (message) showToast(message);
        } else if (result.status === 1) {
          onDone(REFUND_SUBMITTED_CODE);
        } else {
          showToast(REQUEST_REFUND_NOTICE_TEXT.submitFailed);
        }
        this.notifyListeners();
      });
    });
  }

  /** Only an explicit 0 sends the user to customer service; an absent state offers the submit. */
  get isTimeOut(): boolean {
    return this.requestRefund?.timeOutState === 0;
  }

  get getButtonText(): string {
    return this.isTimeOut ? REQUEST_REFUND_NOTICE_TEXT.callService : REQUEST_REFUND_NOTICE_TEXT.submit;
  }

  get getButtonBgColor(): number {
    return this.isTimeOut ? WHITE : ORANGE;
  }

  get getButtonTextColor(): number {
    return this.isTimeOut ? ORANGE : WHITE;
  }
}
