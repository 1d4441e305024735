import { Button } from 'antd-mobile';
import { useState } from 'react';
import { PageDialog } from '../../shared/ui';
import { HOME_TEXT } from '../home/homeTexts';
import styles from './CarPage.module.css';

/** The second tab: one button whose dialog only closes itself; nothing is deleted or sent. */
export function CarPage() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <div className={styles.page}>
      <Button color="primary" onClick={() => setOpen(true)}>
        {HOME_TEXT.carButton}
      </Button>
      {/* The shell page's own: drawn in it, and the back key closes it before the page. */}
      <PageDialog
        visible={open}
        onBack={close}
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
