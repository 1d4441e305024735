/*
 * Builds the card from the notice at render time and keeps no state of its own. The exported
 * component calls its two row builders as plain functions, so they run within its own render.
 * Nothing here subscribes to the notice: new values appear when a parent renders the header again,
 * and a share tap goes back to that parent through onShare.
 */
import { IMAGES } from '../../../assets/images';
import { dp } from '../../../platform';
import { ZNetworkImage, ZText, ZOV_COLOR } from '../../../shared/ui';
import type { ConsumeNum } from '../notice/consumeNum';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HISTORY_ORDER_TEXT } from './historyOrderTexts';
import styles from './HistoryOrderHeader.module.css';

interface HeaderProps {
  notice: HistoryOrderNotice;
  onShare: () => void;
}

/**
 * Serves as the network picture's placeholder and also stands alone when there is no URL, so both
 * cases look alike.
 */
function defaultAvatar() {
  return <img className={styles.avatarImage} src={IMAGES.mine_headimage_icon} alt="" />;
}

function _listHeaderTop({ notice, onShare }: HeaderProps) {
  // The bean and its personalInfo may both be absent; a missing or empty headUrl then leads to the
  // default picture.
  const headUrl = notice.historyOrderBean?.personalInfo?.headUrl;
  return (
    <div className={styles.top}>
      <div className={styles.avatar}>
        {headUrl ? (
          <ZNetworkImage
            url={headUrl}
            width={dp(40)}
            height={dp(40)}
            fit="cover"
            placeholder={defaultAvatar}
          />
        ) : (
          defaultAvatar()
        )}
      </div>
      <div className={styles.name}>
        <ZText data={notice.nickName} fontSize={dp(16)} maxLines={1} overflow="ellipsis" />
      </div>
      <button type="button" className={styles.share} onClick={onShare} aria-label={HISTORY_ORDER_TEXT.share}>
        <img src={IMAGES.ho_share} alt="" />
      </button>
    </div>
  );
}

/**
 * The label is also the React key, so labels within one row must differ. Only value.text is drawn;
 * the numeric value matters to the page's share check.
 */
function _listHeaderBottomCell(label: string, value: ConsumeNum, unit: string) {
  return (
    <div className={styles.cell} key={label}>
      <ZText data={label} fontSize={dp(12)} color={ZOV_COLOR.textCaption} />
      <span className={styles.value}>
        <ZText data={value.text} fontSize={dp(18)} fontWeight={600} />
        <ZText data={unit} fontSize={dp(12)} />
      </span>
    </div>
  );
}

function _listHeaderBottom({ notice }: { notice: HistoryOrderNotice }) {
  return (
    <div className={styles.bottom}>
      {_listHeaderBottomCell(
        HISTORY_ORDER_TEXT.consumeTimes,
        notice.getConsumeTimes,
        HISTORY_ORDER_TEXT.timesUnit,
      )}
      {_listHeaderBottomCell(HISTORY_ORDER_TEXT.allPaySum, notice.getAllPaySum, HISTORY_ORDER_TEXT.moneyUnit)}
      {_listHeaderBottomCell(HISTORY_ORDER_TEXT.saveMoney, notice.getSaveMoney, HISTORY_ORDER_TEXT.moneyUnit)}
    </div>
  );
}

/** The header card over the list: avatar, display name, share picture and the three totals. */
export function HistoryOrderHeader(props: HeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.card}>
        {_listHeaderTop(props)}
        {_listHeaderBottom(props)}
      </div>
    </div>
  );
}
