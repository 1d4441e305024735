import { UserManager } from '../../../common/manager/UserManager';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { AccountInfoBean, WechatInfoBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
import { maskPhone } from './phoneMask';
import { SETTING_TEXT } from './settingTexts';

/** A record with nothing in it: the rows lay out in full before the account arrives. */
function emptyAccountInfo(): AccountInfoBean {
  return {
    userPhone: '',
    opendId: '',
    userId: 0,
    unionId: '',
    wechatInfo: undefined,
    isShowEcardInterface: 0,
    isHadPassword: 0,
    hadCertification: 0,
    name: '',
    idCardNo: '',
    headImgUrl: '',
  };
}

/**
 * The account state of the settings rows. The binding pages get this same notice and write the new
 * phone or WeChat profile into it, so the rows follow without a reload.
 */
export class MineSettingNotice extends ChangeNotifier {
  private _record: AccountInfoBean | undefined;
  wechatInfo: WechatInfoBean | undefined;
  phone = '';
  wechatNickName = '';
  wechatHeadImgUrl = '';
  showEcard = false;
  isHadPassword: number | undefined;
  hadCertification: number | undefined;

  get model(): AccountInfoBean {
    return this._record ?? emptyAccountInfo();
  }

  get hasPassword(): boolean {
    return this.isHadPassword === 1;
  }

  get certified(): boolean {
    return this.hadCertification === 1;
  }

  /** The host's phone, masked; the account record's phone replaces it when it arrives. */
  async getUserInfo(): Promise<void> {
    let phone: string;
    try {
      phone = (await UserManager.getUserInfo()).userPhone;
    } catch (error) {
      zLog(`设置 获取用户失败：${errorText(error)}`);
      return;
    }
    // A record that came first keeps its own phone, unmasked.
    if (this._record !== undefined) return;
    this.phone = maskPhone(phone);
    this.notifyListeners();
  }

  getUserAccountInfo(): Promise<void> {
    ZovLoading.show({ text: SETTING_TEXT.loading });
    return new MineRequest()
      .getUserAccountInfo(
        (message) => {
          ZovLoading.dismiss();
          showToast(message);
        },
        (record) => {
          ZovLoading.dismiss();
          this._record = record;
          this.phone = record.userPhone ?? '';
          this.wechatInfo = record.wechatInfo ?? undefined;
          const wechat = this.wechatInfo;
          if (wechat?.nickName) this.wechatNickName = wechat.nickName;
          this.isHadPassword = record.isHadPassword ?? undefined;
          // Once shown, the e-card rows stay for the page's life.
          if (record.isShowEcardInterface === 1) this.showEcard = true;
          this.hadCertification = record.hadCertification ?? undefined;
          if (wechat?.headImgUrl !== undefined) {
            this.wechatHeadImgUrl = wechat.headImgUrl;
          }
          this.notifyListeners();
        },
      )
      .then(() => undefined);
  }

  /** The real-name check passed. */
  refreshRealAuth(): void {
    this.hadCertification = 1;
    this.notifyListeners();
  }

  /** A first payment password was set. */
  refreshPwd(): void {
    this.isHadPassword = 1;
    this.notifyListeners();
  }

  /** A binding page changed the phone (already masked). */
  setPhone(phone: string): void {
    this.phone = phone;
    this.notifyListeners();
  }

  /** A binding page bound a WeChat account. */
  setWechat(nickName: string, headImgUrl: string): void {
    this.wechatNickName = nickName;
    this.wechatHeadImgUrl = headImgUrl;
    this.notifyListeners();
  }
}
