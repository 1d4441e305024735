/*
 * Shows the phone number held by a notice and opens another page to change it. The text on screen
 * is local state seeded from that notice. A string coming back from the opened page replaces the
 * text and is then written to the notice, so whoever shares the notice gets the new number as
 * well.
 */
import { useRef, useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { useOnce, ZAppBar } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import { BIND_MOBILE_TEXT } from './bindMobileTexts';
import { MineSettingNotice } from './MineSettingNotice';
import styles from './BindMobilePage.module.css';

export interface BindMobilePageProps {
  /** The settings page's notice; a page the host opened has none and reads the phone itself. */
  notice?: MineSettingNotice;
}

/** The bound phone and the way to change it. */
export function BindMobilePage({ notice: given }: BindMobilePageProps) {
  const page = usePage();
  // The lazy initialiser keeps one notice across renders; the load below and a later setPhone must
  // reach the same object.
  const [notice] = useState(() => given ?? new MineSettingNotice());
  const [shown, setShown] = useState(notice.phone);
  // Set once a new phone has come back, so a slower getUserInfo answer cannot put the older number
  // on screen again.
  const changed = useRef(false);

  useOnce(() => {
    if (given) return;
    void notice.getUserInfo().then(() => {
      if (!changed.current) setShown(notice.phone);
    });
  });

  const _gotoSetBindMobile = () => {
    sendBuriedPoint(TRACK_KEY.changeTelephone);
    page
      .open(ROUTE.setBindMobile)
      .then((result) => {
        // A result that is not a string leaves both the shown phone and the notice as they were.
        if (typeof result !== 'string') return;
        changed.current = true;
        setShown(result);
        notice.setPhone(result);
      })
      .catch((error: unknown) => zLog(`绑定手机号 打开失败：${errorText(error)}`));
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={BIND_MOBILE_TEXT.title} />
      <div className={styles.body}>
        <img className={styles.picture} src={IMAGES.zovfuel_pic_changephone} alt="" />
        <p className={styles.bound}>
          {BIND_MOBILE_TEXT.boundPrefix}
          {shown}
        </p>
        <p className={styles.note}>{BIND_MOBILE_TEXT.note}</p>
        <button type="button" className={styles.button} onClick={_gotoSetBindMobile}>
          {BIND_MOBILE_TEXT.change}
        </button>
      </div>
    </div>
  );
}
