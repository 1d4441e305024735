import { ZovLoading } from '../../../common/widget/ZovLoading';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { sendEvent } from '../../../platform';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import { textOf, zLog } from '../../../shared/utils';
import type { MineInformationBean } from '../bean';
import { MINE_INFORMATION_TEXT as TEXT } from '../personal/mineInformationTexts';
import { MineRequest } from '../request/MineRequest';
import { birthDateString, sexCode, sexString } from './mineInformationValues';

/** The profile page's view-model: the last profile loaded, none until a load succeeds. */
export class MineInformationNotice extends ChangeNotifier {
  bean: MineInformationBean | undefined;
  /** Counts the loads started, so that an older load answering late never replaces a newer answer. */
  private loads = 0;

  get headImg(): string {
    return this.bean?.headImg ?? '';
  }

  get userName(): string | undefined {
    return this.bean?.userInfo?.userName ?? undefined;
  }

  get sex(): string {
    return sexCode(this.bean?.userInfo?.sex);
  }

  get sexString(): string {
    return sexString(this.sex);
  }

  get birthDate(): string | undefined {
    return this.bean?.userInfo?.birthDate ?? undefined;
  }

  get birthDateString(): string {
    return birthDateString(this.birthDate);
  }

  get carTypeName(): string {
    return this.bean?.userInfo?.carTypeName ?? '';
  }

  loadData(): Promise<void> {
    // The page has gone: nothing would show the answer.
    if (this.disposed) return Promise.resolve();
    const load = ++this.loads;
    zLog(TEXT.loadLog);
    ZovLoading.show({ text: TEXT.loading });
    return new MineRequest()
      .getUesrInfo((bean, message) => {
        ZovLoading.dismiss();
        if (load !== this.loads) return;
        if (bean) {
          zLog(textOf(bean));
          this.bean = bean;
          this.notifyListeners();
        } else {
          showToast(message ?? '');
        }
      })
      .then(() => undefined);
  }

  /** Saves one field ("userName", "sex", "birthDate"); the host is told that the user changed. */
  updateUesrInfo(key: string, value: string): Promise<void> {
    ZovLoading.show({ text: TEXT.loading });
    return new MineRequest()
      .updateUesrInfo(
        (result, message) => {
          ZovLoading.dismiss();
          if (result) {
            showToast(TEXT.changed);
            void this.loadData();
            sendEvent(HOST_EVENT.updateUser, {});
          } else {
            showToast(message ?? '');
          }
        },
        key,
        value,
      )
      .then(() => undefined);
  }

  /** Uploads the picture and saves its address as the avatar. */
  updateHeadImage(image: Blob, fileName: string): Promise<void> {
    ZovLoading.show({ text: TEXT.submitting });
    return new MineRequest()
      .updateHeadImage(
        (result, message) => {
          ZovLoading.dismiss();
          if (result) {
            showToast(TEXT.changed);
            void this.loadData();
          } else {
            showToast(message ?? '');
          }
        },
        image,
        fileName,
      )
      .then(() => undefined);
  }
}
