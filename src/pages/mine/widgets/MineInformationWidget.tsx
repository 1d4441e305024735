import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { dp } from '../../../platform';
import { argb, ZNetworkImage, ZText, ZOV_COLOR } from '../../../shared/ui';
import styles from './MineInformationWidget.module.css';

const WHITE = ZOV_COLOR.white;
const PRESSED = ZOV_COLOR.textPale;

export interface MineInformationWidgetProps {
  title: string;
  /** The value text; not shown on the avatar row. */
  content?: string;
  /**
   * The avatar row's own picture: what the user picked, shown while the avatar's address loads;
   * without it the default avatar is.
   */
  localPath?: string;
  /** Given only on the avatar row ("" when the profile has no avatar). */
  imageUrl?: string;
  onTap: () => void;
}

/** One profile row: the title, the value or the avatar, and the arrow, with press feedback. */
export function MineInformationWidget({
  title,
  content,
  localPath,
  imageUrl,
  onTap,
}: MineInformationWidgetProps) {
  const [background, setBackground] = useState(WHITE);
  const avatar = imageUrl !== undefined;
  // The row's title names the row; the picture beside it adds nothing to hear.
  const placeholder = () => (
    <img className={styles.avatarPicture} src={localPath ?? IMAGES.mine_headimage_icon} alt="" />
  );
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: dp(avatar ? 70 : 54), background: argb(background) }}
      onPointerDown={() => setBackground(PRESSED)}
      onPointerCancel={() => setBackground(WHITE)}
      onPointerLeave={() => setBackground(WHITE)}
      onClick={() => {
        onTap();
        setBackground(WHITE);
      }}
    >
      <ZText data={title} color={ZOV_COLOR.textPrimary} fontSize={dp(16)} />
      <span className={styles.end}>
        {avatar ? (
          <span className={styles.avatar}>
            <ZNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" placeholder={placeholder} />
          </span>
        ) : (
          <ZText
            data={content}
            color={ZOV_COLOR.textSecondary}
            fontSize={dp(16)}
            maxLines={1}
            overflow="ellipsis"
            className={styles.content}
          />
        )}
        <img className={styles.arrow} src={IMAGES.arrow_grey} alt="" />
      </span>
    </button>
  );
}
