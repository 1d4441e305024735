import { ZovLoading } from '../../../common/widget/ZovLoading';
import { ChangeNotifier, showToast } from '../../../shared/ui';
import type { IdentityInfoBean, IdentityInfoBeanItem, UserIdentityBean } from '../bean';
import { MineRequest } from '../request/MineRequest';
import { CERTIFIED_IDENTITY_TEXT as T } from '../personal/certifiedIdentityTexts';

/** Where the user stands in certification, and the fast-audit offer with the identity types. */
export class CertifiedIdentityNotice extends ChangeNotifier {
  /** The audit record; absent until loaded. */
  userIdentity: UserIdentityBean | undefined;
  /** The price record; absent until loaded. */
  identityInfo: IdentityInfoBean | undefined;

  constructor(readonly fromSource: string | null) {
    super();
  }

  /** The identity types in the service's order; an empty entry stays, as a type without picture. */
  get infoBeanList(): IdentityInfoBeanItem[] {
    return (this.identityInfo?.carTypeIcon ?? []).map((item) => item ?? {});
  }

  loadData(): void {
    ZovLoading.show({ text: T.loading });
    void new MineRequest().identityType((result, message) => {
      ZovLoading.dismiss();
      if (!result) {
        if (message) showToast(message);
        return;
      }
      this.userIdentity = result;
      this.notifyListeners();
    }, this.fromSource);
  }

  getFastAuditInfo(): void {
    ZovLoading.show({ text: T.loading });
    void new MineRequest().getFastAuditInfo((result, message) => {
      ZovLoading.dismiss();
      if (!result) {
        if (message) showToast(message);
        return;
      }
      this.identityInfo = result;
      this.notifyListeners();
    });
  }
}
