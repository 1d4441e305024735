import { PagePicker } from '../../../shared/ui';
import { zLog } from '../../../shared/utils';
import { MINE_INFORMATION_TEXT as TEXT } from '../personal/mineInformationTexts';
import styles from './profilePicker.module.css';

const COLUMNS = [[TEXT.male, TEXT.female].map((entry) => ({ label: entry, value: entry }))];

export interface SexPickerProps {
  visible: boolean;
  /** The stored code as text: the wheel opens on "男" for "0" and on "女" otherwise. */
  sex: string;
  onClose: () => void;
  onConfirm: (entry: string) => void;
}

/** The one-column sex picker of the profile; the back key closes it. */
export function SexPicker({ visible, sex, onClose, onConfirm }: SexPickerProps) {
  return (
    <PagePicker
      label={TEXT.sex}
      visible={visible}
      onBack={onClose}
      columns={COLUMNS}
      value={[sex === '0' ? TEXT.male : TEXT.female]}
      confirmText={TEXT.confirm}
      cancelText={TEXT.cancel}
      popupClassName={styles.picker}
      onClose={onClose}
      onConfirm={([entry]) => {
        const picked = String(entry ?? '');
        zLog(picked);
        onConfirm(picked);
      }}
    />
  );
}
