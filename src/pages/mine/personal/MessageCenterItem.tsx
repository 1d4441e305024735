/*
 * Renders a single message as a card, reading the record and its derived texts from the notice by
 * index instead of receiving them as separate props. The message type decides whether an audit
 * line appears and which style the description takes; the detail row depends on hasDetail. Clicks
 * and key presses both end in onTap with the index, and following the link is left to the owner of
 * the list.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { KeyboardEvent } from 'react';
import { IMAGES } from '../../../assets/images';
import { dp } from '../../../platform';
import { ZNetworkImage, ZText, ZOV_COLOR } from '../../../shared/ui';
import type { MessageCenterNotice } from '../notice/MessageCenterNotice';
import styles from './MessageCenterItem.module.css';

export interface MessageCenterItemProps {
  notice: MessageCenterNotice;
  index: number;
  /**
   * Adds 28 dp of padding under the final item; the others get no inline style.
   */
  last: boolean;
  onTap: (index: number) => void;
}

/** One message: its date label over a card that follows the message's link when tapped. */
export function MessageCenterItem({ notice, index, last, onTap }: MessageCenterItemProps) {
  // The index must point at an existing message: the record is used below without a check, so an
  // index past the end would throw on its first property.
  const message = notice.messageList[index];
  const tap = () => onTap(index);
  const onKeyDown = (event: KeyboardEvent) => {
    // The card is a div with a button role. The browser gives such an element focus through
    // tabIndex but no click on Enter or Space, as it would for a real button, so both keys are
    // handled here.
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the default action of the key, which for Space would scroll the page.
      event.preventDefault();
      tap();
    }
  };
  return (
    <li className={styles.item} style={last ? { paddingBottom: dp(28) } : undefined}>
      <div className={styles.date}>
        <ZText data={notice.getCreateDate(index)} color={ZOV_COLOR.messageInkFaint} fontSize={dp(13)} />
      </div>
      <div className={styles.card} role="button" tabIndex={0} onClick={tap} onKeyDown={onKeyDown}>
        <div className={styles.box}>
          <div className={styles.titleRow}>
            <span className={styles.icon}>
              <ZNetworkImage url={message.icon} width="100%" height="100%" fit="cover" />
            </span>
            <ZText
              data={message.title}
              color={ZOV_COLOR.messageInkSoft}
              fontSize={dp(17)}
              maxLines={1}
              overflow="ellipsis"
              className={styles.title}
            />
          </div>
          {notice.getMessageType(index) ? (
            <div className={styles.audit}>
              <ZText data={notice.getMessageTypeText(index)} color={ZOV_COLOR.messageInk} fontSize={dp(24)} />
            </div>
          ) : null}
          <div className={notice.getMessageType(index) ? styles.descAfterAudit : styles.desc}>
            <ZText
              data={message.desc}
              color={ZOV_COLOR.messageInkFaint}
              fontSize={dp(14)}
              textAlign="left"
              maxLines={notice.getMaxDetailLine(index)}
              overflow="ellipsis"
            />
          </div>
          <div className={styles.line} />
          {message.hasDetail ? (
            <div className={styles.detail}>
              <ZText
                data={notice.getDescText(index)}
                color={ZOV_COLOR.messageInkFaint}
                fontSize={dp(15)}
                className={styles.detailText}
              />
              <RightOutline className={styles.chevron} aria-hidden />
            </div>
          ) : null}
        </div>
        <img className={styles.badge} src={IMAGES.mc_new} alt="" />
      </div>
    </li>
  );
}
