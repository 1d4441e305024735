import { useEffect, useState } from 'react';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { isAndroid, isIOS, sendEvent, usePage } from '../../../platform';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import { argb, showToast, useInFlight, ZAppBar } from '../../../shared/ui';
import { TimerCode, TIMER_CODE_TEXT } from '../../../utils/TimerCode';
import { useHolder, ValueHolder } from '../../../utils/ValueHolder';
import { MineRequest } from '../request/MineRequest';
import { whileHoldingBackFor } from '../request/requestFlow';
import { BIND_MOBILE_TEXT } from './bindMobileTexts';
import { hostText } from './hostText';
import { maskPhone } from './phoneMask';
import {
  confirmColour,
  digitsOnly,
  labelColourForPhone,
  phoneChanged,
  phoneProblem,
  submitCheck,
} from './setBindMobileForm';
import styles from './SetBindMobilePage.module.css';

/** The change-phone form: a new number, an SMS code and "确认". */
export function SetBindMobilePage() {
  const page = usePage();
  const [timer] = useState(() => new TimerCode((mobile) => new MineRequest().sendCode(mobile)));
  const [label] = useState(() => new ValueHolder<string>(TIMER_CODE_TEXT.getCode));
  const labelText = useHolder(label);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const submit = useInFlight();

  // A countdown of a form that is gone never touches its label again.
  useEffect(() => () => timer.cancel(), [timer]);

  // While the change is out the form stays: a change the service makes after the user left would
  // leave the binding page and the settings row on the old number. The back key waits for it (the
  // change is a submit); the arrow does nothing meanwhile.
  const back = () => {
    if (!submit.busy) page.close();
  };

  const onPhone = (text: string) => {
    const next = digitsOnly(text, 11);
    timer.secondColor = labelColourForPhone(next);
    setPhone(next);
  };

  const getCode = () => {
    sendBuriedPoint(TRACK_KEY.changeTelephone);
    const problem = phoneProblem(phone);
    if (problem) {
      showToast(problem);
      return;
    }
    timer.sendSms(label, { mobile: phone });
  };

  const submitData = () => {
    const check = submitCheck(phone, code);
    if (check.toast) showToast(check.toast);
    if (!check.send) return;
    // The change holds the back key from the tap on: the version lookup before it is part of it.
    submit.run(() =>
      whileHoldingBackFor('UpdateUserPhoneApp', async () => {
        const info = await BusinessPlugin.systemVersionInfo();
        const params = {
          smsCode: code,
          userPhone: phone,
          userPhoneUpd: '1',
          wxUnionIDUpd: '0',
          versionId: isAndroid() ? hostText(info.version_name) : '',
          osType: isIOS() ? '1' : '2',
        };
        await new MineRequest().UpdateUserPhoneApp(
          params,
          (message) => showToast(message),
          (result) => {
            if (!phoneChanged(result)) {
              showToast(BIND_MOBILE_TEXT.failure);
              return;
            }
            sendEvent(HOST_EVENT.bindMobileSuccess, { mobile: phone });
            showToast(BIND_MOBILE_TEXT.success);
            // Through this page's own handle: a late answer never closes another page.
            page.close(maskPhone(phone));
          },
        );
      }),
    );
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={BIND_MOBILE_TEXT.title} onBack={back} />
      <div className={styles.row}>
        <input
          className={styles.input}
          placeholder={BIND_MOBILE_TEXT.phoneHint}
          inputMode="numeric"
          autoComplete="off"
          value={phone}
          onChange={(e) => onPhone(e.target.value)}
        />
        <button
          type="button"
          className={styles.getCode}
          style={{ color: argb(timer.secondColor) }}
          onClick={getCode}
        >
          {labelText}
        </button>
      </div>
      <div className={styles.row}>
        <input
          className={styles.input}
          placeholder={BIND_MOBILE_TEXT.codeHint}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={code}
          onChange={(e) => setCode(digitsOnly(e.target.value, 6))}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: argb(confirmColour(phone, code)) }}
        onClick={submitData}
      >
        {BIND_MOBILE_TEXT.confirm}
      </button>
    </div>
  );
}
