import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { usePage, type PageHandle } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { showToast, useInFlight, ZAppBar } from '../../../shared/ui';
import { MinePwdRequest } from '../request/MinePwdRequest';
import { flagAnswer } from './flagAnswer';
import { InputPwdType } from './InputPwdType';
import { MANAGE_PWD_TEXT as T } from './managePwdTexts';
import styles from './ManagePwdPage.module.css';

async function _changePwd(page: PageHandle): Promise<void> {
  await page.open(ROUTE.pwd, { pwdType: InputPwdType.ORIGINAL });
}

/** Where a forgotten password leads: the host's audit page once the ID card passed, else the notice. */
async function _findPwd(page: PageHandle): Promise<void> {
  ZovLoading.show();
  const { flag, message } = await flagAnswer((callback) => new MinePwdRequest().checkUserIdentity(callback));
  ZovLoading.dismiss();
  if (!page.isAlive()) return;
  if (flag === null) showToast(message ?? '');
  else await page.open(flag ? HOST_PAGE.audit : ROUTE.auditDone);
}

/** The payment-password menu: change the password, or find it again. */
export default function ManagePwdPage() {
  const page = usePage();
  // One row's action at a time, until the page it opened is closed.
  const { run } = useInFlight();
  const [rows] = useState(
    () =>
      new Map<string, (page: PageHandle) => Promise<void>>([
        [T.change, _changePwd],
        [T.find, _findPwd],
      ]),
  );
  return (
    <div className={styles.page}>
      <ZAppBar title={T.title} />
      <ul className={styles.list}>
        {[...rows].map(([title, handler]) => (
          <li key={title} className={styles.row}>
            <button type="button" className={styles.tap} onClick={() => run(() => handler(page))}>
              <span>{title}</span>
              <img src={IMAGES.arrow_grey} alt="" className={styles.arrow} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
