import { dp } from '../platform';
import { ZText, ZOV_COLOR } from '../shared/ui';
import { SHELL_TEXT } from './shellTexts';
import styles from './FatalView.module.css';

/** Shown in place of the module when it cannot talk to its host safely. */
export function FatalView() {
  return (
    <div className={styles.view} role="alert">
      <ZText data={SHELL_TEXT.fatal} color={ZOV_COLOR.textMuted} fontSize={dp(16)} />
    </div>
  );
}
