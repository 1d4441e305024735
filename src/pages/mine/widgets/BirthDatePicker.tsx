import { PageDatePicker } from '../../../shared/ui';
import { zLog } from '../../../shared/utils';
import { BIRTH_DATE_MAX, BIRTH_DATE_MIN } from '../notice/mineInformationValues';
import { MINE_INFORMATION_TEXT as TEXT } from '../personal/mineInformationTexts';
import styles from './profilePicker.module.css';

export interface BirthDatePickerProps {
  visible: boolean;
  /** The day the wheels open on. */
  preset: Date;
  onClose: () => void;
  onConfirm: (date: Date) => void;
}

/** The year-month-day birthday picker of the profile, 1900 to 2100; the back key closes it. */
export function BirthDatePicker({ visible, preset, onClose, onConfirm }: BirthDatePickerProps) {
  return (
    <PageDatePicker
      label={TEXT.birthDate}
      visible={visible}
      onBack={onClose}
      value={preset}
      min={BIRTH_DATE_MIN}
      max={BIRTH_DATE_MAX}
      precision="day"
      confirmText={TEXT.confirm}
      cancelText={TEXT.cancel}
      className={styles.picker}
      onClose={onClose}
      onSelect={(date) => zLog(String(date))}
      onConfirm={onConfirm}
    />
  );
}
