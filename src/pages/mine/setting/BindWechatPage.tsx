/*
 * Runs the WeChat binding as one flow: the host authorises, the service checks the union id, the
 * user may be asked, and then the update is sent. What the page shows comes from a notice that a
 * successful update writes to, so a caller that passed in its notice sees the change too. One flow
 * runs at a time, and it stays in flight until its dialog and update have settled. After the
 * authorisation and after the check the flow stops if the page is gone, whereas an update already
 * sent still reports success.
 */
import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { usePage, type PageHandle } from '../../../platform';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import {
  showToast,
  showZovAlertDialog,
  showZovMultiAlertDialog,
  useInFlight,
  useOnce,
  ZAppBar,
  ZNetworkImage,
} from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import { MineRequest } from '../request/MineRequest';
import { BIND_WECHAT_TEXT } from './bindWechatTexts';
import { MineSettingNotice } from './MineSettingNotice';
import { useNotice } from './useNotice';
import {
  boundWechatOf,
  checkVerdictOf,
  wechatProfileOf,
  wechatUnionId,
  type HostWechat,
} from './wechatProfile';
import styles from './BindWechatPage.module.css';

export interface BindWechatPageProps {
  /** The settings page's notice; a page the host opened has none and loads the account itself. */
  notice?: MineSettingNotice;
}

/**
 * The defaults replace undefined only: a failed update without a message passes an empty content
 * and gets an alert with an empty body, not the general text.
 */
function _showErrorDialog(
  page: PageHandle,
  {
    content = BIND_WECHAT_TEXT.errorContent,
    title = BIND_WECHAT_TEXT.errorTitle,
  }: { content?: string; title?: string } = {},
): void {
  showZovAlertDialog(page, content, title);
}

/** Asks the user to confirm; settles once either action was taken. */
function _showChangeDialog(page: PageHandle, text: string, onConfirm: () => Promise<void>): Promise<void> {
  // Confirming resolves after onConfirm has settled, whether it succeeded or failed, so the
  // awaiting flow stays in flight during the update. Cancelling resolves at once and lets the
  // button work again.
  return new Promise((resolve) => {
    showZovMultiAlertDialog(
      page,
      text,
      { title: BIND_WECHAT_TEXT.confirm, callback: () => void onConfirm().finally(resolve) },
      { title: BIND_WECHAT_TEXT.cancel, callback: resolve },
    );
  });
}

/** Binds a WeChat account through the host's authorisation, or replaces the bound one. */
export function BindWechatPage({ notice: given }: BindWechatPageProps) {
  const page = usePage();
  const [notice] = useState(() => given ?? new MineSettingNotice());
  // Name and picture are read from the notice while rendering and not copied into state, so the
  // page depends on this subscription to show a change.
  useNotice(notice);
  const flow = useInFlight();

  useOnce(() => {
    if (!given) void notice.getUserAccountInfo();
  });

  // Each flow binds the very map it checked, whatever a later authorisation brings.
  const _updateWechatInfo = (host: HostWechat): Promise<void> => {
    if (Object.keys(host).length === 0) return Promise.resolve();
    return new MineRequest()
      .updateUserWechat(wechatProfileOf(host), (ok, message) => {
        if (ok === true) {
          showToast(BIND_WECHAT_TEXT.success);
          // Bound even when the user has left meanwhile: the settings notice learns it still.
          const bound = boundWechatOf(host);
          notice.setWechat(bound.nickName, bound.headImgUrl);
        } else if (page.isAlive()) {
          _showErrorDialog(page, { title: BIND_WECHAT_TEXT.bindFailedTitle, content: message ?? '' });
        }
      })
      .then(() => undefined);
  };

  const _gotoSetBindWechat = () =>
    flow.run(async () => {
      sendBuriedPoint(TRACK_KEY.changeWeiXin);
      let host: HostWechat;
      try {
        host = await BusinessPlugin.bindWechat();
      } catch (error) {
        zLog(`绑定微信 授权失败：${errorText(error)}`);
        // A failed authorisation goes on as an empty map, which has no union id and so ends in the
        // same error dialog as a host answer lacking one.
        host = {};
      }
      // An alert is global: an answer that comes after the user left asks and tells nothing.
      if (!page.isAlive()) return;
      const unionId = wechatUnionId(host);
      if (unionId === '') {
        _showErrorDialog(page);
        return;
      }
      // Filled inside the callback and read after the await, so the callback must have run by
      // then. It stays undefined when there is no result or checkVerdictOf cannot read it.
      let verdict: ReturnType<typeof checkVerdictOf>;
      await new MineRequest().checkUserAccount(unionId, (result) => {
        verdict = result ? checkVerdictOf(result) : undefined;
      });
      // Asked a second time because the user can leave while the check is out.
      if (!page.isAlive()) return;
      if (!verdict) {
        _showErrorDialog(page);
        return;
      }
      // With isShow 0 the update goes out directly; with 1 the user first sees checkResult, and
      // only a confirmation sends it.
      if (verdict.isShow <= 0) await _updateWechatInfo(host);
      else await _showChangeDialog(page, verdict.checkResult, () => _updateWechatInfo(host));
    });

  // An empty nickname means unbound and picks both texts. The picture is judged separately, so an
  // account with a name but no picture shows the icon.
  const nickName = notice.wechatNickName;
  const headImgUrl = notice.wechatHeadImgUrl;
  return (
    <div className={styles.page}>
      <ZAppBar title={BIND_WECHAT_TEXT.title} />
      <div className={styles.body}>
        <div className={styles.avatar}>
          {headImgUrl !== '' ? (
            <ZNetworkImage
              url={headImgUrl}
              width="100%"
              height="100%"
              fit="cover"
              alt={BIND_WECHAT_TEXT.avatar}
              placeholder={() => <img className={styles.fill} src={IMAGES.mine_headimage_icon} alt="" />}
            />
          ) : (
            <img className={styles.fill} src={IMAGES.weixin_account_icon} alt="" />
          )}
        </div>
        <p className={styles.bound}>
          {nickName !== '' ? `${BIND_WECHAT_TEXT.boundPrefix}${nickName}` : BIND_WECHAT_TEXT.unbound}
        </p>
        <p className={styles.note}>{BIND_WECHAT_TEXT.note}</p>
        <button type="button" className={styles.button} onClick={_gotoSetBindWechat}>
          {nickName !== '' ? BIND_WECHAT_TEXT.change : BIND_WECHAT_TEXT.bind}
        </button>
      </div>
    </div>
  );
}
