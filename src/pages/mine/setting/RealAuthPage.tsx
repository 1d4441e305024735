import { useId, useState, type ChangeEvent } from 'react';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { sendEvent, usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { showToast, useInFlight, ZAppBar } from '../../../shared/ui';
import { MinePwdRequest } from '../request/MinePwdRequest';
import { flagAnswer } from './flagAnswer';
import { InputPwdType } from './InputPwdType';
import { RealAuthRow } from './RealAuthRow';
import { canNext, checkId, UpperTextInputFormatter } from './realAuthForm';
import { REAL_AUTH_TEXT as T } from './realAuthTexts';
import { NextStepButton } from './NextStepButton';
import styles from './RealAuthPage.module.css';

export type RealAuthChangeBlock = (value: string) => void;

export interface RealAuthPageProps {
  /** After a passed check, go on to set a new payment password. */
  jumpPwd?: boolean;
  /** Called with "" after a passed check when the password step follows. */
  changeBlock?: RealAuthChangeBlock;
}

/** Upper-cases the ID field's text as it is typed, keeping the caret where the user put it. */
function upperCased(event: ChangeEvent<HTMLInputElement>): string {
  const input = event.target;
  // An IME composition would break if its text were replaced under it.
  if ((event.nativeEvent as InputEvent).isComposing) return input.value;
  const next = UpperTextInputFormatter.formatEditUpdate({
    text: input.value,
    selectionStart: input.selectionStart,
    selectionEnd: input.selectionEnd,
  });
  if (next.text !== input.value) {
    input.value = next.text;
    if (next.selectionStart !== null && next.selectionEnd !== null) {
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  }
  return next.text;
}

/** The user's legal name and ID number, checked by the service. */
export default function RealAuthPage({ jumpPwd, changeBlock }: RealAuthPageProps) {
  const page = usePage();
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const { run } = useInFlight();
  const nameId = useId();
  const idCardId = useId();
  const isValid = canNext(name, idCard);

  const checkUserInfo = () =>
    run(async () => {
      ZovLoading.show();
      const { flag, message } = await flagAnswer((callback) =>
        new MinePwdRequest().checkUserIdCard(name, idCard, callback),
      );
      ZovLoading.dismiss();
      // A late answer for a page the user has left acts on nothing.
      if (!page.isAlive()) return;
      if (flag === null) {
        showToast(message ?? '');
        return;
      }
      if (!flag) {
        showToast(T.wrongId);
        return;
      }
      showToast(T.passed);
      if (!jumpPwd) {
        sendEvent(HOST_EVENT.backHome);
        return;
      }
      changeBlock?.('');
      await page.open(ROUTE.pwd, { pwdType: InputPwdType.NEW });
      page.close();
    });

  const confirm = () => {
    if (!canNext(name, idCard)) showToast(T.incomplete);
    else if (!checkId(idCard)) showToast(T.wrongId);
    else checkUserInfo();
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={T.title} />
      <p className={styles.note}>{T.note}</p>
      <RealAuthRow label={T.nameLabel} htmlFor={nameId}>
        <input
          id={nameId}
          type="text"
          value={name}
          placeholder={T.nameHint}
          autoComplete="off"
          onChange={(e) => setName(e.target.value)}
        />
      </RealAuthRow>
      <div className={styles.divider} />
      <RealAuthRow label={T.idLabel} htmlFor={idCardId}>
        <input
          id={idCardId}
          type="text"
          value={idCard}
          placeholder={T.idHint}
          autoComplete="off"
          onChange={(e) => setIdCard(upperCased(e))}
          onCompositionEnd={(e) => setIdCard(e.currentTarget.value.toUpperCase())}
        />
      </RealAuthRow>
      <NextStepButton label={T.next} enabled={isValid} marginTop={30} onClick={confirm} />
    </div>
  );
}
