import { IMAGES } from '../../../assets/images';
import { NO_NETWORK_TEXT } from './noNetworkTexts';
import styles from './NoNetworkView.module.css';

export { NO_NETWORK_TEXT };

/** The no-network view of the record pages: a picture and one line, centred. */
export function NoNetworkView() {
  return (
    <div className={styles.view}>
      <img src={IMAGES.no_network} alt="" width={96} height={96} />
      <span className={styles.text}>{NO_NETWORK_TEXT}</span>
    </div>
  );
}
