import { UserManager } from '../../../common/manager/UserManager';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { HistoryOrderBean, OrderListBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
import { parseConsumeNum, type ConsumeNum } from './consumeNum';
import { HistoryLoadController } from './historyLoadController';
import { HISTORY_NOTICE_COLOR, HISTORY_NOTICE_TEXT, HISTORY_RESULT_CODE } from './historyOrderNoticeTexts';

const EMPTY_ROW: OrderListBean = Object.freeze({});

/** One page request; a reload of page 1 starts a new generation and leaves older tickets behind. */
interface PageTicket {
  readonly page: number;
  readonly generation: number;
  done?: Promise<void>;
}

type PageReply = { bean: HistoryOrderBean | null; message: string | null };

/** Hosts answer a missing phone with the text "null"; it is no phone. */
function phoneOf(text: string | undefined): string {
  return !text || text === 'null' ? '' : text;
}

/** An 11-digit phone shows its first three and last four digits; a shorter text shows as it is. */
function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return phone.slice(0, 3) + HISTORY_NOTICE_TEXT.phoneMask + phone.slice(7);
}

/** The refuel history: page 1's record with the rows of later pages appended, and the paging state. */
export class HistoryOrderNotice extends ChangeNotifier {
  /** The list's load-more state. */
  readonly refreshController = new HistoryLoadController();
  historyOrderBean: HistoryOrderBean | undefined;
  /** The next page to request. */
  page = 1;
  /** The name in the header and on the poster. */
  nickName = '';

  private _generation = 0;
  private _pending: PageTicket | undefined;
  /** The page-1 request whose loading overlay is up; only its reply takes it down. */
  private _overlayOwner: PageTicket | undefined;

  /**
   * Requests page `page` and applies it. A second call for the same page while it is under way
   * waits for the same request. Completes once the reply is applied (or dropped, when a reload
   * of page 1 overtook it); failures are only toasted.
   */
  loadHistoryOrderList(): Promise<void> {
    const pending = this._pending;
    if (pending?.done && pending.page === this.page && pending.generation === this._generation) {
      return pending.done;
    }
    const ticket: PageTicket = { page: this.page, generation: this._generation };
    this._pending = ticket;
    if (ticket.page === 1) {
      this._overlayOwner = ticket;
      ZovLoading.show({ text: HISTORY_NOTICE_TEXT.loading });
    }
    ticket.done = this._request(ticket.page).then((reply) => this._apply(ticket, reply));
    return ticket.done;
  }

  private _request(page: number): Promise<PageReply> {
    return new Promise<PageReply>((resolve) => {
      new MineRequest()
        .getHistoryOrderInfo({ page }, (bean, message) => resolve({ bean, message }))
        .catch((error: unknown) => {
          // The client always calls back; this only keeps the page from waiting forever.
          zLog(`getHistoryOrderInfo - 请求出错：${errorText(error)}`);
          resolve({ bean: null, message: null });
        });
    });
  }

  private async _apply(ticket: PageTicket, { bean, message }: PageReply): Promise<void> {
    if (this._overlayOwner === ticket) {
      this._overlayOwner = undefined;
      ZovLoading.dismiss();
    }
    if (this._pending === ticket) this._pending = undefined;
    // A reply overtaken by a reload of page 1, or one that comes after the page has gone.
    if (ticket.generation !== this._generation || this.disposed) return;

    if (!bean) {
      if (message) showToast(message);
      this.refreshController.loadFailed();
    } else {
      this._takePage(ticket.page, bean);
    }
    this.nickName = await this._getNickName();
    this.notifyListeners();
  }

  private _takePage(page: number, bean: HistoryOrderBean): void {
    const added = bean.orderList?.length ?? 0;
    if (page === 1 || !this.historyOrderBean) {
      this.historyOrderBean = bean;
    } else if (added > 0) {
      const held = this.historyOrderBean;
      held.orderList = [...(held.orderList ?? []), ...(bean.orderList ?? [])];
    }
    const rows = this.historyOrderBean.orderList;
    const total = bean.orderQuantity;
    // A later page without rows ends the paging even below the total: asking again would bring
    // the same empty page for ever. Without a total there is nothing to page towards.
    const more =
      rows !== undefined && total !== undefined && rows.length < total && (page === 1 || added > 0);
    if (more) {
      this.page += 1;
      this.refreshController.finishLoad();
    } else {
      this.refreshController.loadNoData();
    }
  }

  /** The result code the order detail closed with: 10 and 20 reload from page 1. */
  handleResultCode(code: number | null | undefined): void {
    if (code === undefined || code === null || code === 0 || this.disposed) return;
    this._generation += 1;
    this._pending = undefined;
    this.page = 1;
    this.refreshController.reset();
    if (this.historyOrderBean) this.historyOrderBean.orderList = [];
    if (code === HISTORY_RESULT_CODE.commented) showToast(HISTORY_NOTICE_TEXT.commented);
    else if (code === HISTORY_RESULT_CODE.refundSubmitted) showToast(HISTORY_NOTICE_TEXT.refundSubmitted);
    void this.loadHistoryOrderList();
  }

  get rowCount(): number {
    return this.historyOrderBean?.orderList?.length ?? 0;
  }

  /** Row i; a null row of the service reads as a row without fields (one object, so a memoised row keeps). */
  row(i: number): OrderListBean {
    return this.historyOrderBean?.orderList?.[i] ?? EMPTY_ROW;
  }

  get getConsumeTimes(): ConsumeNum {
    return this._getConsumeNum(this.historyOrderBean?.consumeTimes);
  }

  get getAllPaySum(): ConsumeNum {
    return this._getConsumeNum(this.historyOrderBean?.allPaySum);
  }

  get getSaveMoney(): ConsumeNum {
    return this._getConsumeNum(this.historyOrderBean?.saveMoney);
  }

  _getConsumeNum(text: string | null | undefined): ConsumeNum {
    return parseConsumeNum(text);
  }

  orderState(i: number): string {
    switch (this.row(i).orderState) {
      case 1:
        return HISTORY_NOTICE_TEXT.completed;
      case 2:
        return HISTORY_NOTICE_TEXT.refunding;
      default:
        return HISTORY_NOTICE_TEXT.refunded;
    }
  }

  orderStateTextColor(i: number): number {
    return this.row(i).orderState === 2
      ? HISTORY_NOTICE_COLOR.stateRefunding
      : HISTORY_NOTICE_COLOR.stateDone;
  }

  showRefundDescription(i: number): boolean {
    return this.row(i).orderState === 2;
  }

  refundDescription(i: number): string {
    return this.row(i).hasStationPhone === 0
      ? HISTORY_NOTICE_TEXT.noCounterPhone
      : HISTORY_NOTICE_TEXT.callCashier;
  }

  /** The invoice badge of row i: none, or its text and colour. */
  invoiceBadge(i: number): { text: string; color: number } | undefined {
    const state = this.row(i).invoiceState;
    if (state === 0) return undefined;
    if (state === 1)
      return { text: HISTORY_NOTICE_TEXT.invoiceOpen, color: HISTORY_NOTICE_COLOR.invoiceOpen };
    return { text: HISTORY_NOTICE_TEXT.invoiceDone, color: HISTORY_NOTICE_COLOR.invoiceDone };
  }

  /** The nickname when there is one, else the user's phone with its middle digits hidden. */
  async _getNickName(): Promise<string> {
    const nickName = this.historyOrderBean?.personalInfo?.nickName;
    if (nickName) return nickName;
    try {
      return maskPhone(phoneOf((await UserManager.getUserInfo()).userPhone));
    } catch (error) {
      zLog(`加油记录 用户信息获取失败：${errorText(error)}`);
      return '';
    }
  }
}
