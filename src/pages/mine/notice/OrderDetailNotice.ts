import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import type { OrderDetailBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
import { ORDER_DETAIL_NOTICE_TEXT } from './orderDetailNoticeTexts';

/** The order detail page's view-model: one order, none until the service has answered. */
export class OrderDetailNotice extends ChangeNotifier {
  orderDetail: OrderDetailBean | undefined;

  loadOrderDetail(orderId: string | null | undefined): void {
    ZovLoading.show({ text: ORDER_DETAIL_NOTICE_TEXT.loading });
    void new MineRequest().getOrderDetailInfo({ orderId: orderId ?? null }, (result, message) => {
      ZovLoading.dismiss();
      if (result) this.orderDetail = result;
      else if (message) showToast(message);
      this.notifyListeners();
    });
  }

  /** The discount as the service wrote it ("5.00" stays "-5.00元"); nothing, zero or not a number is "0元". */
  get getReduceSum(): string {
    const reduceSum = this.orderDetail?.reduceSum;
    if (reduceSum === null || reduceSum === undefined || reduceSum.trim() === '') {
      return ORDER_DETAIL_NOTICE_TEXT.noReduce;
    }
    const value = Number(reduceSum);
    if (!Number.isFinite(value) || value <= 0) return ORDER_DETAIL_NOTICE_TEXT.noReduce;
    return ORDER_DETAIL_NOTICE_TEXT.minus + reduceSum + ORDER_DETAIL_NOTICE_TEXT.yuan;
  }
}
