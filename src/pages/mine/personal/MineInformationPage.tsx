/*
 * Shows the signed-in user's profile rows and saves changes to the avatar, nickname, sex and
 * birthday one at a time. One notice, created with the page, holds the loaded values and sends the
 * updates; ZProviderWidget starts its load and passes it to the builder that draws the rows. A tap
 * on a row either opens another page or sets the shared layer state, which decides which picker is
 * visible. The nickname is edited on a page of its own, which reports back through a callback
 * passed in its arguments.
 */
import { useState } from 'react';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { useObjectUrl, usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { useInFlight, ZAppBar, ZProviderWidget, useOnce } from '../../../shared/ui';
import { errorText, zLog, ZTrackPointUtil } from '../../../shared/utils';
import { MineInformationNotice } from '../notice/MineInformationNotice';
import { birthDatePreset, birthDateValue, sexValue } from '../notice/mineInformationValues';
import { AvatarSheet } from '../widgets/AvatarSheet';
import { BirthDatePicker } from '../widgets/BirthDatePicker';
import { MineInformationWidget } from '../widgets/MineInformationWidget';
import { SexPicker } from '../widgets/SexPicker';
import type { NickNameChangeBlock } from './ChangeNickName';
import { MINE_INFORMATION_TEXT as TEXT } from './mineInformationTexts';
import styles from './MineInformationPage.module.css';

/**
 * One value for all three pickers, so two of them cannot be visible at once; undefined means none
 * is.
 */
type Layer = 'avatar' | 'sex' | 'birthDate' | undefined;

/** The profile: avatar, nickname, sex and birthday, each saved on its own, and the identity. */
export function MineInformationPage() {
  const page = usePage();
  // The initialiser function runs on the first render only, so later renders keep the same notice
  // and the values loaded into it.
  const [notice] = useState(() => new MineInformationNotice());
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  const pickedUrl = useObjectUrl(pickedFile);
  const [layer, setLayer] = useState<Layer>(undefined);
  // Kept in state and set when the picker opens, so a re-render while it is open does not move its
  // starting date.
  const [birthPreset, setBirthPreset] = useState(() => new Date());
  // Separate from the guard for the pickers, so an avatar upload under way does not hold up saving
  // the sex or birthday.
  const upload = useInFlight();
  // One save for a picker's answer: a second tap on "确定" saves nothing more.
  const saving = useInFlight();

  useOnce(() => {
    ZTrackPointUtil.track();
    sendBuriedPoint(TRACK_KEY.myDetailInfosPage);
  });

  const close = () => setLayer(undefined);

  // The promise is not awaited by the tap handlers, so a failure has to be caught here; it is
  // logged and the profile stays as it was.
  const openPage = (name: string, args?: Record<string, unknown>) => {
    page.open(name, args).catch((error: unknown) => zLog(`个人资料 打开页面失败：${errorText(error)}`));
  };

  const _onPicked = (file: File | null) => {
    // The row switches to the local picture before the upload starts. A null file takes the
    // preview away, which brings back m.headImg, and uploads nothing.
    setPickedFile(file);
    if (!file) return;
    upload.run(() => notice.updateHeadImage(file, file.name));
  };

  const _openNickName = (nickName: string) => {
    // The edit page calls this with the new text, so the save goes through this page's notice and
    // does not depend on a result from page.open.
    const changeBlock: NickNameChangeBlock = (text) => void notice.updateUesrInfo('userName', text);
    openPage(ROUTE.changeNick, { nickName, changeBlock });
  };

  const _openBirthDate = () => {
    zLog(notice.birthDate ?? TEXT.birthDateEmpty);
    // Worked out on each opening from the birthday held at that moment, and set together with the
    // layer so the picker appears with it. The current date is passed along because the birthday
    // may be absent.
    setBirthPreset(birthDatePreset(notice.birthDate, new Date()));
    setLayer('birthDate');
  };

  // AvatarSheet takes nothing from the model, so it stands outside the builder; the two pickers
  // use m to read or save values and therefore sit inside it.
  return (
    <div className={styles.page}>
      <ZProviderWidget
        model={notice}
        onReady={(m) => void m.loadData()}
        builder={(m) => {
          // Only null and undefined give the placeholder; an empty name would be shown as it is.
          const nickName = m.userName ?? TEXT.nickNameEmpty;
          return (
            <>
              <ZAppBar title={TEXT.title} />
              <div className={styles.list}>
                <MineInformationWidget
                  title={TEXT.avatar}
                  imageUrl={m.headImg}
                  localPath={pickedFile ? pickedUrl : undefined}
                  onTap={() => setLayer('avatar')}
                />
                <MineInformationWidget
                  title={TEXT.nickName}
                  content={nickName}
                  onTap={() => _openNickName(nickName)}
                />
                <MineInformationWidget title={TEXT.sex} content={m.sexString} onTap={() => setLayer('sex')} />
                <MineInformationWidget
                  title={TEXT.birthDate}
                  content={m.birthDateString}
                  onTap={_openBirthDate}
                />
                <div className={styles.gap} />
                <MineInformationWidget
                  title={TEXT.invoice}
                  content=""
                  onTap={() => openPage(ROUTE.invoiceManage)}
                />
                <div className={styles.gap} />
                <MineInformationWidget
                  title={TEXT.identity}
                  content={m.carTypeName}
                  onTap={() => openPage(ROUTE.ci)}
                />
              </div>
              <SexPicker
                visible={layer === 'sex'}
                sex={m.sex}
                onClose={close}
                onConfirm={(entry) => saving.run(() => m.updateUesrInfo('sex', sexValue(entry)))}
              />
              <BirthDatePicker
                visible={layer === 'birthDate'}
                preset={birthPreset}
                onClose={close}
                onConfirm={(date) =>
                  saving.run(() => {
                    // Converted once, so the logged value and the saved value are the same. The
                    // block body needs its return, or run would receive undefined in place of the
                    // update's result.
                    const value = birthDateValue(date);
                    zLog(value);
                    return m.updateUesrInfo('birthDate', value);
                  })
                }
              />
            </>
          );
        }}
      />
      <AvatarSheet visible={layer === 'avatar'} onClose={close} onPicked={_onPicked} />
    </div>
  );
}
