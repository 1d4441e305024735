/*
 * Draws a settings row as one button whose subtitle is worked out from the shared notice and the
 * row's tag on each render. The pressed colour is local state, while a tap is handed to the parent
 * with the tag, so one handler can serve several rows.
 */
import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { argb, ZOV_COLOR } from '../../../shared/ui';
import { useNotice } from './useNotice';
import { mineCellSubTitle } from './mineCellSubTitle';
import type { MineSettingNotice } from './MineSettingNotice';
import styles from './MineCell.module.css';

export interface MineCellProps {
  notice: MineSettingNotice;
  title: string;
  tag: string;
  onTap: (tag: string) => void;
}

const IDLE = argb(ZOV_COLOR.white);
const PRESSED = argb(ZOV_COLOR.lineFaint);

/** One settings row: the title, the subtitle the notice gives its tag, and the grey arrow. */
export function MineCell({ notice, title, tag, onTap }: MineCellProps) {
  // The notice changes its fields in place and stays the same object, so the prop alone would
  // never redraw the row; this subscription does.
  useNotice(notice);
  const [background, setBackground] = useState(IDLE);
  const subTitle = mineCellSubTitle(notice, tag);
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ background }}
      onPointerDown={() => setBackground(PRESSED)}
      onPointerCancel={() => setBackground(IDLE)}
      onPointerLeave={() => setBackground(IDLE)}
      onClick={() => {
        // No pointer-up handler exists, so a finished tap gets its idle colour back here, even
        // with the mouse still over the row.
        setBackground(IDLE);
        onTap(tag);
      }}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.end}>
        {subTitle ? <span className={styles.subTitle}>{subTitle}</span> : null}
        <img className={styles.arrow} src={IMAGES.arrow_grey} alt="" width={16} height={16} />
      </span>
    </button>
  );
}
