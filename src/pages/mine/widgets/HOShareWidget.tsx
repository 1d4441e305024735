/*
 * Lays out a shareable poster of the user's refuelling history and turns that piece of the page
 * into a PNG. A tap on a target runs _shareImage, which calls _savePng, which calls _capturePng;
 * an undefined result travels back up the same way and ends in the failure toast. The capture
 * waits for both pictures to settle, reads the poster through captureKey, and only then is the
 * image saved and handed to the host. The sheet closes itself after a completed handover and stays
 * open after a failure.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties } from 'react';
import { IMAGES } from '../../../assets/images';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import { dp, screenHeight, screenWidth } from '../../../platform';
import { ZText, argb, showToast, useInFlight, ZOV_COLOR } from '../../../shared/ui';
import { zLog } from '../../../shared/utils';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HO_SHARE_COLOR, HO_SHARE_TEXT, SHARE_TARGET } from './hoShareTexts';
import { capturePng, captureFailure, posterFileName, savePngToGallery } from './posterImage';
import { usePosterPicture } from './usePosterPicture';
import styles from './HOShareWidget.module.css';

/**
 * The sheet reads everything it prints from notice: the nickname and the totals directly, the
 * pictures and the day count from the personal info of its order bean, which may be absent.
 */
export interface HOShareWidgetProps {
  notice: HistoryOrderNotice;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * Used for the money figures only; the browser takes the first of these families it has and ends
 * at the generic sans-serif.
 */
const DIN = '"DIN-Bold", "DIN Alternate", "DIN", sans-serif';

/** The poster's size and place: fractions of the screen, not design units. */
export function posterMetrics(width: number = screenWidth(), height: number = screenHeight()) {
  // On a 375 by 812 screen the poster is 250 wide and 250 / 0.57, about 438.6, high; it sits 129.9
  // from the bottom and the panel is 180 high. Only the bottom offset follows the screen height,
  // the rest follows the width.
  const posterWidth = (width * 2) / 3;
  return {
    posterWidth,
    posterHeight: posterWidth / 0.57,
    posterBottom: height * 0.16,
    panelHeight: width * 0.48,
  };
}

function defaultAvatar() {
  return <img className={styles.avatarImage} src={IMAGES.mine_headimage_icon} alt="" />;
}

/**
 * One piece of poster text. Size is in design units and goes through dp, so it scales with the
 * screen; without further props the run is black, size 9 and in PingFang SC.
 */
function PosterRun({
  data,
  color,
  size = 9,
  font,
}: {
  data: string;
  color?: number;
  size?: number;
  font?: string;
}) {
  return (
    <span
      style={{
        fontFamily: font ?? '"PingFang SC"',
        fontSize: dp(size),
        color: argb(color ?? ZOV_COLOR.black),
      }}
    >
      {data}
    </span>
  );
}

/** The share sheet: the poster over a panel with the auto-save switch and the two share targets. */
export function HOShareWidget({ notice, onClose }: HOShareWidgetProps) {
  const captureKey = useRef<HTMLDivElement>(null);
  // A running share keeps the value from the render in which its target was tapped, so flipping
  // the switch during the share affects the next one only.
  const [autoSave, setAutoSave] = useState(true);
  // One share at a time: a second tap while the poster is made or handed over is ignored.
  const sharing = useInFlight();
  // Worked out anew on each render, so a changed screen size is picked up the next time the sheet
  // renders, not by itself.
  const metrics = posterMetrics();
  const info = notice.historyOrderBean?.personalInfo;
  // A picture that cannot be had leaves the plain fill or the default avatar; the poster is still made.
  const background = usePosterPicture(info?.globalPicUrl, HO_SHARE_TEXT.backgroundPicture);
  const avatar = usePosterPicture(info?.headUrl, HO_SHARE_TEXT.avatarPicture);

  const _handleSaveImageTap = () => setAutoSave((on) => !on);

  // Gives undefined when there is no poster node to draw, and rejects when the capture itself
  // throws; _shareImage handles the two cases separately.
  const _capturePng = async (): Promise<string | undefined> => {
    zLog(HO_SHARE_TEXT.logCapture);
    // Capturing earlier could freeze a poster without its background or with the default avatar
    // although the real pictures were about to arrive.
    await Promise.all([background.whenSettled(), avatar.whenSettled()]);
    // The pictures that just arrived are drawn before the poster is rendered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read after the waits, not before: the sheet may have been unmounted meanwhile, in which case
    // the ref is null.
    const node = captureKey.current;
    return node ? capturePng(node) : undefined;
  };

  /** The poster as a PNG `data:` URL, saved to the gallery first when auto-save is on. */
  const _savePng = async (): Promise<string | undefined> => {
    const url = await _capturePng();
    if (!url) return undefined;
    // The name is made once, so the log line and the gallery entry carry the same one.
    const name = posterFileName();
    zLog(HO_SHARE_TEXT.logPath + name);
    if (autoSave) savePngToGallery(url, name);
    return url;
  };

  const _shareImage = async (type: number) => {
    zLog(HO_SHARE_TEXT.logStart);
    // An unknown target leaves before the loading indicator is shown, so there is nothing to
    // dismiss on this path.
    if (type !== SHARE_TARGET.wechatFriends && type !== SHARE_TARGET.moments) return;
    try {
      // The indicator covers the making of the poster only. Each way out of this block has to
      // dismiss it, and on success that happens before the host's own share interface takes over.
      ZovLoading.show();
      const url = await _savePng();
      if (!url) {
        zLog(HO_SHARE_TEXT.logSaveFailed);
        showToast(HO_SHARE_TEXT.failed);
        ZovLoading.dismiss();
        return;
      }
      zLog(HO_SHARE_TEXT.logSaved);
      ZovLoading.dismiss();
      // The host tells the user how its share went; whatever it answers, the sheet has done its part.
      await BusinessPlugin.shareImage({ url, type });
      // Reached only when the handover did not throw, so a failed share leaves the sheet open for
      // another try.
      onClose();
    } catch (error) {
      // Catches errors of the capture as well as of the handover. In the second case the indicator
      // is already gone and is dismissed once more.
      zLog(`加油记录 分享失败：${captureFailure(error)}`);
      ZovLoading.dismiss();
      showToast(HO_SHARE_TEXT.failed);
    }
  };

  const _buildHeader = () => (
    <div className={styles.header}>
      <ZText data={HO_SHARE_TEXT.title} fontSize={dp(17)} color={ZOV_COLOR.white} />
      <button type="button" className={styles.close} aria-label={HO_SHARE_TEXT.close} onClick={onClose}>
        <img src={IMAGES.ho_share_close} alt="" />
      </button>
    </div>
  );

  // Missing data must not break the poster: an absent or empty day count prints as 0 with its
  // unit, and without a loaded avatar the default one is drawn.
  const _buildCenter = () => {
    const posterStyle: CSSProperties = {
      width: metrics.posterWidth,
      height: metrics.posterHeight,
      background: argb(HO_SHARE_COLOR.posterFill),
    };
    const divider = (
      <span className={styles.savedLine} style={{ background: argb(HO_SHARE_COLOR.savedLine) }} />
    );
    // Only the poster itself is captured: its slot does the placing, so no offset ends up in the image.
    return (
      <div className={styles.posterSlot} style={{ bottom: metrics.posterBottom }}>
        <div
          className={styles.poster}
          style={posterStyle}
          ref={captureKey}
          role="img"
          aria-label={HO_SHARE_TEXT.title}
        >
          {background.src ? <img className={styles.background} src={background.src} alt="" /> : null}
          <div className={styles.posterContent}>
            <div className={styles.avatar}>
              {avatar.src ? <img className={styles.avatarImage} src={avatar.src} alt="" /> : defaultAvatar()}
            </div>
            <div className={styles.name}>
              <ZText data={notice.nickName} fontSize={dp(14)} maxLines={1} overflow="ellipsis" />
            </div>
            <div className={styles.joined}>
              <PosterRun data={HO_SHARE_TEXT.joinPrefix} />
              <PosterRun
                data={(info?.joinZovfuelDay || '0') + HO_SHARE_TEXT.dayUnit}
                color={HO_SHARE_COLOR.days}
              />
              <PosterRun data={HO_SHARE_TEXT.joinMiddle} color={HO_SHARE_COLOR.joinText} />
              <PosterRun data={notice.getConsumeTimes.text} />
              <PosterRun data={HO_SHARE_TEXT.timesUnit} />
            </div>
            <div className={styles.savedTitle}>
              {divider}
              <ZText data={HO_SHARE_TEXT.saved} fontSize={dp(12)} />
              {divider}
            </div>
            <div className={styles.saved}>
              <PosterRun data={notice.getSaveMoney.text} size={30} font={DIN} color={HO_SHARE_COLOR.paid} />
              <PosterRun data={HO_SHARE_TEXT.moneyUnit} size={14} font={DIN} color={HO_SHARE_COLOR.paid} />
            </div>
            <div className={styles.paid}>
              <PosterRun data={HO_SHARE_TEXT.paid} size={10} />
              <PosterRun
                data={notice.getAllPaySum.text + HO_SHARE_TEXT.moneyUnit}
                size={10}
                font={DIN}
                color={HO_SHARE_COLOR.paid}
              />
            </div>
          </div>
        </div>
      </div>
    );
  };

  const _buildBottom = () => {
    const line = <span className={styles.divider} style={{ background: argb(HO_SHARE_COLOR.divider) }} />;
    // Builds one share button. Both buttons go through the same in-flight guard, so a running
    // share to one target also blocks the other.
    const target = (label: string, picture: string, type: number) => (
      <button type="button" className={styles.target} onClick={() => sharing.run(() => _shareImage(type))}>
        <img src={picture} alt="" />
        <ZText data={label} fontSize={dp(12)} color={HO_SHARE_COLOR.buttonText} />
      </button>
    );
    return (
      <div className={styles.panel} style={{ height: metrics.panelHeight }}>
        <div className={styles.autoSaveRow}>
          {line}
          <button
            type="button"
            className={styles.autoSave}
            aria-label={HO_SHARE_TEXT.autoSave}
            aria-pressed={autoSave}
            onClick={_handleSaveImageTap}
          >
            <CheckCircleFill
              fontSize={dp(15)}
              color={argb(autoSave ? HO_SHARE_COLOR.autoSaveOn : HO_SHARE_COLOR.autoSaveOff)}
            />
          </button>
          <ZText data={HO_SHARE_TEXT.autoSave} fontSize={dp(12)} color={HO_SHARE_COLOR.buttonText} />
          {line}
        </div>
        <div className={styles.targets}>
          {target(HO_SHARE_TEXT.wechat, IMAGES.ho_share_wechat, SHARE_TARGET.wechatFriends)}
          {target(HO_SHARE_TEXT.moments, IMAGES.ho_share_circle_of_friends, SHARE_TARGET.moments)}
        </div>
      </div>
    );
  };

  // The panel precedes the poster in the markup, so at equal stacking order the poster is painted
  // over it where they overlap.
  const _buildBody = () => (
    <div className={styles.body}>
      {_buildBottom()}
      {_buildCenter()}
    </div>
  );

  return (
    <div className={styles.sheet}>
      {_buildHeader()}
      {_buildBody()}
    </div>
  );
}
