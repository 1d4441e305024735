import { ZovLoading } from '../../../common/widget/ZovLoading';
import type { HostArgs } from '../../../platform';
import { ChangeNotifier } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import { TimestampConversionUtil } from '../../../utils/TimestampConversionUtil';
import type { MessageCenterBean } from '../bean';
import { MESSAGE_CENTER_TEXT as TEXT } from '../personal/messageCenterTexts';
import { MineRequest } from '../request/MineRequest';
import { messageLinkTarget } from '../widgets/messageLinks';

/** A page's opener for a name read from a message at run time, which the route table checks. */
type NameOpener = { open(name: string, args?: HostArgs): Promise<unknown> };

/** A message whose audit state is shown, with a description of up to 100 lines. */
const AUDIT_MESSAGE_TYPE = 3;

/** The message centre's view-model: the whole list, fetched once. */
export class MessageCenterNotice extends ChangeNotifier {
  messageList: readonly MessageCenterBean[] = [];
  /** Why the last load failed; none at first. */
  errorText: string | undefined;

  loadMessageCenterData(): Promise<void> {
    ZovLoading.show({ text: TEXT.loading });
    return new MineRequest()
      .getMessageCenterInfo((list, message) => {
        ZovLoading.dismiss();
        if (list) this.messageList = list;
        else this.errorText = message ?? '';
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  getCreateDate(i: number): string {
    return TimestampConversionUtil.timestampToDate(this.messageList[i]?.createDate);
  }

  getMessageType(i: number): boolean {
    return this.messageList[i]?.useMessageType === AUDIT_MESSAGE_TYPE;
  }

  getMaxDetailLine(i: number): number {
    return this.getMessageType(i) ? 100 : 2;
  }

  getMessageTypeText(i: number): string {
    switch (this.messageList[i]?.auditStatus) {
      case 1:
        return TEXT.auditing;
      case 2:
        return TEXT.rejected;
      case 3:
        return TEXT.approved;
      default:
        return '';
    }
  }

  getDescText(i: number): string {
    return this.messageList[i]?.auditStatus === 2 ? TEXT.reAuth : TEXT.detail;
  }

  /**
   * Follows message i's link from the page through its handle: once the page is gone, nothing
   * opens, however late the user id or the environment comes. Results of the opened pages are ignored.
   */
  async startOtherPage(i: number, page: NameOpener): Promise<void> {
    const message = this.messageList[i];
    if (!message) return;
    let target;
    try {
      target = await messageLinkTarget(message);
    } catch (error) {
      zLog(`消息中心 打开链接失败：${errorText(error)}`);
      return;
    }
    if (!target) return;
    page.open(target.name, target.args).catch((error: unknown) => {
      zLog(`消息中心 打开页面失败：${errorText(error)}`);
    });
  }
}
