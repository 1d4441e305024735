/*
 * Renders the about page and ties its buttons to the service and the host. When it first comes up
 * it asks the host for the version and sends its tracking point. The update check goes to the
 * service, `updateOfferOf` turns the answer into a toast or an offer, and holding an offer in
 * state is what shows the Android dialog, whose url then goes to the host. The public-account
 * dialog has its own flag, and its "go" answer alone leads to the clipboard and WeChat. A version
 * or check answer that arrives after the page has gone is dropped.
 */
import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { copyText, dp, isAndroid, launchUrl, usePage } from '../../../platform';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import { moduleConfig } from '../../../shared/config';
import { showToast, useInFlight, useOnce, ZAppBar, ZWebViewPage } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import { ZovUtil } from '../../../utils/ZovUtil';
import { MineRequest } from '../request/MineRequest';
import { dialPhone } from '../widgets/orderLinks';
import { ABOUT_TEXT } from './aboutTexts';
import { aboutVersionText, updateOfferOf, type UpdateOffer } from './aboutVersion';
import { AboutWechatPublicPage, type PublicDialogResult } from './AboutWechatPublicPage';
import { AndroidVersionDialog } from './AndroidVersionDialog';
import styles from './AboutPage.module.css';

/** The product name goes to the clipboard only after "前往微信", then WeChat opens. */
async function _copyText(): Promise<void> {
  // A `false` result does not stop the routine: it only changes the log line, and WeChat is opened
  // either way.
  const copied = await copyText(ABOUT_TEXT.productName);
  // Reading the clipboard back would ask for a permission: the text written is logged instead.
  zLog(`复制到剪贴板：${ABOUT_TEXT.productName} ${copied ? '成功' : '失败'}`);
  // Comes after the awaited copy, so the name has been handed to the clipboard before another app
  // takes the screen.
  launchUrl(ABOUT_TEXT.wechatScheme);
}

/** The product, its version, three ways to reach the service and, on Android, the version check. */
export function AboutPage() {
  const page = usePage();
  // Keeps the pending text if the host cannot give its version, since that failure is only logged.
  const [versionText, setVersionText] = useState<string>(ABOUT_TEXT.versionPending);
  const [publicDialog, setPublicDialog] = useState(false);
  // Holds the dialog's content and its visibility in one value: `undefined` means closed, so there
  // is no open dialog without an offer.
  const [offer, setOffer] = useState<UpdateOffer | undefined>(undefined);
  // Two separate guards: `check` covers the request to the service, `updating` covers handing the
  // url to the host.
  const check = useInFlight();
  const updating = useInFlight();
  const android = isAndroid();

  useOnce(() => {
    void BusinessPlugin.systemVersionInfo()
      .then((info) => {
        // The platform decides the format: for version 2.3.0 with code 48, Android shows 版本号：2.3.0
        // and iOS shows 2.3.0(48).
        if (page.isAlive()) setVersionText(aboutVersionText(info, isAndroid()));
      })
      .catch((error: unknown) => zLog(`关于我们 版本信息失败：${errorText(error)}`));
    sendBuriedPoint(TRACK_KEY.aboutPage);
  });

  const _gotoUpdateVersion = () =>
    check.run(() => {
      zLog('_gotoUpdateVersion');
      // The promise is returned so that the guard can tell when the request has ended; taps made
      // until then send no second check.
      return new MineRequest().versionUpdate((result, message) => {
        if (!page.isAlive()) return;
        // Without a result the message is shown, or an empty text if there is none.
        if (!result) {
          showToast(message ?? '');
          return;
        }
        // The answer holds either `offer` or `toast`. Data without a url, for example, gives the
        // up-to-date toast and leaves the dialog closed.
        const answer = updateOfferOf(result);
        if ('offer' in answer) setOffer(answer.offer);
        else showToast(answer.toast);
      });
    });

  // The argument tells the two endings apart: no url means the offer was declined, a url means it
  // was accepted and goes to the host unchanged.
  const closeUpdateDialog = (url?: string) => {
    if (url === undefined) {
      zLog('AndroidVersionDialog: null');
      setOffer(undefined);
      return;
    }
    // The host's update is interactive: nothing waits on it, and a second tap sends nothing more.
    updating.run(() => {
      zLog(`AndroidVersionDialog: ${url}`);
      // Closes the dialog before the host is called, so a failing host call is logged and does not
      // bring the offer back.
      setOffer(undefined);
      BusinessPlugin.versionUpdate(url).catch((error: unknown) =>
        zLog(`versionUpdate 调用失败：${errorText(error)}`),
      );
    });
  };

  // The dialog's buttons stay under the finger while it fades out: only its first answer counts.
  const closePublicDialog = (result?: PublicDialogResult) => {
    // `publicDialog` is the value of the render this handler belongs to. On a double tap on "前往微信"
    // the first tap sets it to false, the next render supplies a handler that sees false, and the
    // second tap returns here before copying again.
    if (!publicDialog) return;
    setPublicDialog(false);
    if (result === 'go') void _copyText();
  };

  // The address is read from the configuration at the tap, and a page that fails to open is logged
  // without a message to the user.
  const openSite = () =>
    void page
      .push(<ZWebViewPage url={moduleConfig().officialSite} />)
      .catch((error: unknown) => zLog(`关于我们 打开官网失败：${errorText(error)}`));

  // The caption is both the visible text and the React key of its button, so captions must differ
  // from each other.
  const contacts = [
    {
      caption: ABOUT_TEXT.hotline,
      picture: IMAGES.about_service,
      tap: () => dialPhone(moduleConfig().customerServicePhone),
    },
    { caption: ABOUT_TEXT.wechatPublic, picture: IMAGES.about_wechat, tap: () => setPublicDialog(true) },
    { caption: ABOUT_TEXT.officialSite, picture: IMAGES.about_web, tap: openSite },
  ];

  // Each line is also its own React key below, so the configured lines have to be distinct.
  const footer = moduleConfig().aboutFooterLines;
  return (
    <div className={styles.page}>
      <ZAppBar title={ABOUT_TEXT.title} />
      <div className={styles.body}>
        <div className={styles.upper}>
          <img className={styles.logo} src={IMAGES.about_logo} alt="" />
          <p className={styles.name}>{ABOUT_TEXT.productName}</p>
          <p className={styles.version}>{versionText}</p>
          <div className={styles.contacts}>
            {contacts.map(({ caption, picture, tap }) => (
              <button key={caption} type="button" className={styles.contact} onClick={tap}>
                <img className={styles.contactPicture} src={picture} alt="" />
                <span className={styles.caption}>{caption}</span>
              </button>
            ))}
          </div>
          {android ? (
            <button type="button" className={styles.check} onClick={_gotoUpdateVersion}>
              {ABOUT_TEXT.checkUpdate}
            </button>
          ) : null}
          <img className={styles.slogan} src={IMAGES.zovfuel_slogon} alt="" />
        </div>
        <div className={styles.lower}>
          <div
            className={styles.footer}
            style={{ paddingBottom: `calc(${dp(20)} + ${ZovUtil.bottomSafeHeight}px)` }}
          >
            {footer.map((line) => (
              <p key={line} className={styles.footerLine}>
                {line}
              </p>
            ))}
          </div>
        </div>
      </div>
      <AboutWechatPublicPage visible={publicDialog} onClose={closePublicDialog} />
      <AndroidVersionDialog offer={offer} onClose={closeUpdateDialog} />
    </div>
  );
}
