import { useId } from 'react';
import styles from './CertificationTextfieldWidget.module.css';

export interface CertificationTextfieldWidgetProps {
  readOnly?: boolean;
  title: string;
  value?: string;
  hint?: string;
  onChange?: (text: string) => void;
}

/**
 * One titled field row. It starts from `value` each time it is made: the forms make their rows
 * anew when they show new values, and edits in between stay the field's own.
 */
export function CertificationTextfieldWidget({
  readOnly,
  title,
  value,
  hint,
  onChange,
}: CertificationTextfieldWidgetProps) {
  const id = useId();
  return (
    <div className={styles.row}>
      <label className={styles.title} htmlFor={id}>
        {title}
      </label>
      <input
        id={id}
        className={styles.field}
        type="text"
        defaultValue={value ?? ''}
        placeholder={hint}
        readOnly={readOnly}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </div>
  );
}
