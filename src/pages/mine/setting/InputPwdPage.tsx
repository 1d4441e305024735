import { useEffect, useRef, useState } from 'react';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { onKeyboardHidden, usePage, usePageVisibility, useScreenWidth } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import type { RouteArgsOf } from '../../../router/routeParams';
import { showToast, useInFlight, ZAppBar, ZProviderWidget, ZOV_COLOR } from '../../../shared/ui';
import { MinePwdRequest } from '../request/MinePwdRequest';
import { flagAnswer } from './flagAnswer';
import { HBPasswordInputTextField, HBPasswordInputTextFieldType } from './HBPasswordInputTextField';
import { InputPwdNotice } from './InputPwdNotice';
import { InputPwdType } from './InputPwdType';
import { INPUT_PWD_TEXT as T } from './inputPwdTexts';
import { NextStepButton } from './NextStepButton';
import styles from './InputPwdPage.module.css';

export type PwdChangeBlock = (value: string) => void;

export interface InputPwdPageProps {
  pwdType?: InputPwdType;
  /** The current password, carried from the first step of a change. */
  oldPwd?: string;
  /** The new password, carried to the confirmation. */
  newPwd?: string;
  /** Called with "" once the password has been set. */
  changeBlock?: PwdChangeBlock;
}

const PWD_LENGTH = 6;
const BORDER = ZOV_COLOR.divider;

/**
 * One step of setting or changing the payment password. Each step opens the next on top of itself,
 * waits for it and then closes, so a set password or a back on the last step closes the chain.
 */
export default function InputPwdPage({ pwdType, oldPwd, newPwd, changeBlock }: InputPwdPageProps) {
  // A step the opener left out is the start of a first password.
  const type = pwdType ?? InputPwdType.NEW;
  const page = usePage();
  const [notice] = useState(() => new InputPwdNotice(type));
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const { run } = useInFlight();

  // Hiding the keyboard leaves the input focused; without the focus a tap on the boxes opens it again.
  useEffect(() => onKeyboardHidden(() => inputRef.current?.blur()), []);
  // Keys go to the step on top only.
  usePageVisibility((visible) => {
    if (!visible) inputRef.current?.blur();
  });

  /** Relays the set password to the block this step was given, when there is one. */
  const relay: PwdChangeBlock = () => changeBlock?.('');

  const openNext = async (args: RouteArgsOf<typeof ROUTE.pwd>) => {
    await page.open(ROUTE.pwd, args);
    page.close();
  };

  const checkPwd = (old: string) =>
    run(async () => {
      ZovLoading.show({ text: T.checking });
      const { flag, message } = await flagAnswer((callback) => new MinePwdRequest().checkPwd(old, callback));
      ZovLoading.dismiss();
      if (!page.isAlive()) return;
      if (flag === null) {
        showToast(message ?? '');
        setText('');
      } else if (flag) {
        await openNext({ pwdType: InputPwdType.NEW, oldPwd: old, changeBlock: relay });
      } else {
        setText('');
        showToast(T.wrongPwd);
      }
    });

  const setNewPwd = (next: string) =>
    run(() => openNext({ pwdType: InputPwdType.CONFIRM_NEW, oldPwd, newPwd: next, changeBlock: relay }));

  const setPwd = (old: string | undefined, next: string) =>
    run(async () => {
      const hasOld = old !== undefined && old !== '';
      ZovLoading.show({ text: T.setting });
      const { flag, message } = await flagAnswer((callback) =>
        new MinePwdRequest().setPwd(hasOld ? old : '', next, callback, hasOld),
      );
      ZovLoading.dismiss();
      // The password is stored whether or not the step is still there; the opener learns it.
      if (flag === true) changeBlock?.('');
      if (!page.isAlive()) return;
      if (flag === null) {
        showToast(message ?? '');
        setText('');
      } else if (flag) {
        showToast(T.setDone);
        page.close();
      } else {
        showToast(T.setFailed);
      }
    });

  const onSubmitPwd = (value: string) => {
    if (type === InputPwdType.ORIGINAL) checkPwd(value);
    else if (type === InputPwdType.NEW) setNewPwd(value);
  };

  const confirmNewPwd = () => {
    if (newPwd !== undefined && newPwd === text) setPwd(oldPwd, newPwd);
    else showToast(T.mismatch);
  };

  const canSubmit = text.length === PWD_LENGTH;
  const boxSize = (useScreenWidth() - 40) / 6;

  return (
    <div className={styles.page}>
      <ZAppBar title={notice.title} />
      <ZProviderWidget
        model={notice}
        builder={(m) => (
          <div className={styles.body}>
            <p className={styles.describe}>{m.describe}</p>
            <HBPasswordInputTextField
              type={HBPasswordInputTextFieldType.SEGMENTED}
              value={text}
              onChange={setText}
              onSubmit={onSubmitPwd}
              length={PWD_LENGTH}
              inputRef={inputRef}
              itemWidth={boxSize}
              itemHeight={boxSize}
              borderColor={BORDER}
              dotSize={20}
              label={m.describe}
            />
            {type === InputPwdType.CONFIRM_NEW ? (
              <NextStepButton label={T.next} enabled={canSubmit} marginTop={40} onClick={confirmNewPwd} />
            ) : null}
          </div>
        )}
      />
    </div>
  );
}
