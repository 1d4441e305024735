import { Button, Dialog } from 'antd-mobile';
import { HOME_TEXT } from '../home/homeTexts';
import styles from './CarPage.module.css';

/** The second tab: one button whose dialog only closes itself; nothing is deleted or sent. */
export function CarPage() {
  const showDialog = () => {
    Dialog.show({
      title: HOME_TEXT.carDialogTitle,
      content: HOME_TEXT.carDialogMessage,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: HOME_TEXT.cancel },
          { key: 'confirm', text: HOME_TEXT.confirm },
        ],
      ],
    });
  };
  return (
    <div className={styles.page}>
      <Button color="primary" onClick={showDialog}>
        {HOME_TEXT.carButton}
      </Button>
    </div>
  );
}
