import { Fragment, useState } from 'react';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { sendEvent, usePage, type HostArgs, type PageHandle } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { showZovMultiAlertDialog, ZAppBar, ZProviderWidget, useOnce } from '../../../shared/ui';
import { errorText, tapActed, zLog } from '../../../shared/utils';
import { InputPwdType } from './InputPwdType';
import { MineCell } from './MineCell';
import { MineSettingNotice } from './MineSettingNotice';
import { SETTING_TAG, SETTING_TEXT } from './settingTexts';
import styles from './SettingPage.module.css';

type Row = readonly [title: string, tag: string];

const GROUP_ONE: readonly Row[] = [
  [SETTING_TEXT.phone, SETTING_TAG.phone],
  [SETTING_TEXT.cancelAccount, SETTING_TAG.logout],
  [SETTING_TEXT.protocol, SETTING_TAG.protocol],
];
const ECARD_GROUP: readonly Row[] = [
  [SETTING_TEXT.certification, SETTING_TAG.certification],
  [SETTING_TEXT.payPassword, SETTING_TAG.payPassword],
];
const ABOUT_GROUP: readonly Row[] = [[SETTING_TEXT.about, SETTING_TAG.about]];

/** Signing out is the host's: it gets "f_cancel_account" once the user confirms. */
function exitApp(page: PageHandle): void {
  showZovMultiAlertDialog(
    page,
    SETTING_TEXT.logoutConfirm,
    { title: SETTING_TEXT.confirm, callback: () => sendEvent(HOST_EVENT.cancelAccount) },
    { title: SETTING_TEXT.cancel },
  );
}

/** The settings: account rows, the e-card rows while the account offers them, and signing out. */
export function SettingPage() {
  const page = usePage();
  const [notice] = useState(() => new MineSettingNotice());

  useOnce(() => {
    sendBuriedPoint(TRACK_KEY.settingPage, 'buriedPointKey', { log: true });
  });

  const openPage = (name: string, args?: HostArgs): Promise<unknown> =>
    page.open(name, args).catch((error: unknown) => zLog(`设置 打开${name}失败：${errorText(error)}`));

  // The real-name page may go on to set a first password with a step that reports to no one, so
  // the record is read again once it closes: the rows and the stored name and ID are then right.
  const openRealAuth = () =>
    void openPage(ROUTE.realAuth, { jumpPwd: true, changeBlock: () => notice.refreshRealAuth() }).then(() => {
      if (page.isAlive()) void notice.getUserAccountInfo();
    });

  const _handleUserIdCard = () => {
    if (notice.certified) {
      void openPage(ROUTE.realAuthInfo, { name: notice.model.name, idCard: notice.model.idCardNo });
    } else {
      openRealAuth();
    }
  };

  const _handlePayPwd = () => {
    if (notice.hasPassword) void openPage(ROUTE.managePwd);
    else if (notice.certified) {
      void openPage(ROUTE.pwd, { pwdType: InputPwdType.NEW, changeBlock: () => notice.refreshPwd() });
    } else openRealAuth();
  };

  const _onTag = (tag: string) => {
    switch (tag) {
      case SETTING_TAG.phone:
        // The phone page writes the new number into the notice itself.
        void openPage(ROUTE.bindMobile, { mine_notice: notice });
        break;
      case SETTING_TAG.wechat:
        void openPage(ROUTE.bindWechat, { mine_notice: notice });
        break;
      case SETTING_TAG.logout:
        void openPage(ROUTE.cancelAccount);
        break;
      case SETTING_TAG.protocol:
        void openPage(ROUTE.protocol);
        break;
      case SETTING_TAG.certification:
        _handleUserIdCard();
        break;
      case SETTING_TAG.payPassword:
        _handlePayPwd();
        break;
      case SETTING_TAG.about:
        void openPage(ROUTE.about);
        break;
      default:
        break;
    }
  };

  const group = (rows: readonly Row[]) => (
    <div className={styles.group}>
      {rows.map(([title, tag], index) => (
        <Fragment key={tag}>
          {index > 0 ? <div className={styles.hairline} /> : null}
          <MineCell notice={notice} title={title} tag={tag} onTap={_onTag} />
        </Fragment>
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <ZAppBar title={SETTING_TEXT.title} />
      <ZProviderWidget
        model={notice}
        onReady={(m) => {
          void m.getUserInfo();
          void m.getUserAccountInfo();
        }}
        builder={(m) => (
          <div className={styles.list}>
            {group(GROUP_ONE)}
            {m.showEcard ? group(ECARD_GROUP) : null}
            {group(ABOUT_GROUP)}
            <button
              type="button"
              className={styles.logout}
              // It reacts on touch-down; keys still reach it for keyboard users.
              onPointerDown={() => {
                // The alert opens under the finger: a quick second tap must not answer it.
                tapActed();
                exitApp(page);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  exitApp(page);
                }
              }}
            >
              {SETTING_TEXT.logout}
            </button>
          </div>
        )}
      />
    </div>
  );
}
