import { Button, Dialog } from 'antd-mobile';
import { useState } from 'react';
import { useBackInterceptor, usePageLayer } from '../../platform';
import { HOME_TEXT } from '../home/homeTexts';
import styles from './CarPage.module.css';

/** The second tab: one button whose dialog only closes itself; nothing is deleted or sent. */
export function CarPage() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The dialog is the shell page's own: drawn in it, and the back key closes it before the page.
  const layer = usePageLayer();
  useBackInterceptor(close, open);
  return (
    <div className={styles.page}>
      <Button color="primary" onClick={() => setOpen(true)}>
        {HOME_TEXT.carButton}
      </Button>
      <Dialog
        visible={open}
        getContainer={layer}
        title={HOME_TEXT.carDialogTitle}
        content={HOME_TEXT.carDialogMessage}
        onAction={close}
        onClose={close}
        actions={[
          [
            { key: 'cancel', text: HOME_TEXT.cancel },
            { key: 'confirm', text: HOME_TEXT.confirm },
          ],
        ]}
      />
    </div>
  );
}
