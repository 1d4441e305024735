import { IMAGES } from '../../assets/images';
import { dp } from '../../platform';
import { ZText, ZOV_COLOR } from '../../shared/ui';
import { NO_NETWORK_TEXT } from './noNetworkTexts';
import styles from './NoNetworkView.module.css';

export { NO_NETWORK_TEXT };

/** The no-network view of the record pages: a picture and one line, centred. */
export function NoNetworkView() {
  return (
    <div className={styles.view}>
      <img src={IMAGES.no_network} alt="" style={{ width: dp(96), height: dp(96) }} />
      <ZText data={NO_NETWORK_TEXT} color={ZOV_COLOR.textMuted} fontSize={dp(17)} />
    </div>
  );
}
