/*
 * Shows four fields whose working values live in a ref, while a separate display state feeds the
 * text fields. On mount two independent lookups start, one for the city and one for the user's
 * phone; each writes into the ref and then takes a snapshot with a higher version, which makes the
 * fields show the new values. Typing goes the other way: it changes the ref, marks the form as
 * edited and hands a new map to the parent. The parent hears nothing before the first edit; after
 * it, a lookup that succeeds late is published too.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '../../../common/manager/UserManager';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import { PageMenu, useOnce } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { CertificationFormMap } from '../personal/certificationRules';
import { CertificationTextfieldWidget } from './CertificationTextfieldWidget';
import { CERTIFICATION_FORM_TEXT as T } from './certificationFormTexts';
import styles from './CertificationForm.module.css';

export interface CertificationFirstUnionWidgetProps {
  /** Replaced with a new map on every change. */
  onFormMap: (map: CertificationFormMap) => void;
}

interface Display {
  unionName: string;
  code: string;
  phone: string;
  version: number;
}

/** Four capital letters, each drawn uniformly. */
function randomLetters(): string {
  let letters = '';
  // Math.random stays below 1, so the index runs from 0 to length - 1: with 26 letters, 0.5 picks
  // index 13 and 0.999 picks index 25.
  for (let i = 0; i < 4; i += 1) letters += T.letters[Math.floor(Math.random() * T.letters.length)];
  return letters;
}

/** The owners' union form: phone, a member name made for the user, the city's union and the plate. */
export function CertificationFirstUnionWidget({ onFormMap }: CertificationFirstUnionWidgetProps) {
  // A ref, so that the lookups and the edit handlers share one object and read its latest values
  // after a wait; writing to it does not render.
  const values = useRef({ unionName: '', memberName: '', phone: '', plate: '', edited: false });
  const [display, setDisplay] = useState<Display>({ unionName: '', code: '', phone: '', version: 0 });
  // The lookups start once and keep the closures of that render. Going through this ref lets a
  // late result reach the parent's current callback.
  const onFormMapRef = useRef(onFormMap);
  useEffect(() => {
    onFormMapRef.current = onFormMap;
  });

  const publish = () => {
    const v = values.current;
    onFormMapRef.current({ ocrCarNumber: v.plate, ocrName: v.memberName, unionName: v.unionName });
  };

  // Once per form, though StrictMode mounts it twice.
  useOnce(() => {
    const v = values.current;
    // The lookups may end in either order, so the version is counted from the previous state: 0,
    // then 1, then 2. The plate is not in the snapshot because the render reads it from the ref.
    const redisplay = () =>
      setDisplay((d) => ({
        unionName: v.unionName,
        code: v.memberName,
        phone: v.phone,
        version: d.version + 1,
      }));
    const getcity = async () => {
      let city: string | undefined;
      try {
        city = (await BusinessPlugin.getLocation()).city;
      } catch (error) {
        zLog(`车主联盟 定位失败：${errorText(error)}`);
      }
      // A failed lookup and an answer without a city both end here with the default union, so the
      // field is filled either way.
      v.unionName = city ? city + T.unionSuffix : T.defaultUnion;
      redisplay();
      // The union handed on is the one shown, also when the city comes after the last edit.
      if (v.edited) publish();
    };
    const getRandom = async () => {
      // Added before the wait, so a plate edited during the phone lookup is already published with
      // a name of four letters.
      v.memberName += randomLetters();
      let phone = '';
      try {
        phone = (await UserManager.getUserInfo()).userPhone;
      } catch (error) {
        zLog(`车主联盟 用户信息获取失败：${errorText(error)}`);
        return;
      }
      if (phone.length < 4) return;
      // Letters QWER and a phone ending in 5678 give QWER5678.
      v.memberName += phone.slice(-4);
      v.phone = phone;
      redisplay();
      if (v.edited) publish();
    };
    // Neither lookup waits for the other, and each catches the failure of its own request.
    void getcity();
    void getRandom();
  });

  const edit = (key: 'memberName' | 'plate') => (text: string) => {
    values.current[key] = text;
    values.current.edited = true;
    publish();
  };

  const [menu, setMenu] = useState(false);
  // Picking the single entry changes no value. It raises the version, so the fields are written
  // again from the ref and text typed so far is kept.
  const chooseUnion = () => {
    setMenu(false);
    const v = values.current;
    setDisplay((d) => ({
      unionName: v.unionName,
      code: v.memberName,
      phone: v.phone,
      version: d.version + 1,
    }));
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <CertificationTextfieldWidget
          readOnly
          title={T.phone}
          value={display.phone}
          revision={display.version}
        />
        <CertificationTextfieldWidget
          title={T.memberName}
          value={display.code}
          revision={display.version}
          hint={T.memberNameHint}
          onChange={edit('memberName')}
        />
        <div className={styles.dropdown}>
          <CertificationTextfieldWidget
            readOnly
            title={T.chooseUnion}
            value={display.unionName}
            revision={display.version}
            hint={T.chooseHint}
          />
          <button
            type="button"
            className={styles.arrow}
            aria-label={T.chooseUnion}
            aria-expanded={menu}
            onClick={() => setMenu((m) => !m)}
          >
            <DownOutline aria-hidden="true" />
          </button>
          {/* The open menu takes the back key and the taps beside it, as a menu over the page does. */}
          <PageMenu visible={menu} onBack={() => setMenu(false)}>
            <button
              type="button"
              className={styles.menuBackdrop}
              aria-label={T.closeMenu}
              onClick={() => setMenu(false)}
            />
            <div className={styles.menu} role="menu">
              <button type="button" role="menuitem" className={styles.menuItem} onClick={chooseUnion}>
                {display.unionName}
              </button>
            </div>
          </PageMenu>
        </div>
        <CertificationTextfieldWidget
          title={T.plate}
          value={values.current.plate}
          revision={display.version}
          hint={T.plateHint}
          onChange={edit('plate')}
        />
      </div>
    </div>
  );
}
