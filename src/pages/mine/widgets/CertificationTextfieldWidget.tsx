import { useEffect, useId, useRef } from 'react';
import styles from './CertificationTextfieldWidget.module.css';

export interface CertificationTextfieldWidgetProps {
  readOnly?: boolean;
  title: string;
  value?: string;
  hint?: string;
  onChange?: (text: string) => void;
  /**
   * A new number shows `value` again in the field as it stands, focus and keyboard kept: how a form
   * shows values that came in while the user may be typing.
   */
  revision?: number;
}

/**
 * One titled field row. It starts from `value` when it is made and shows it again at each new
 * `revision` (or when a form makes it anew); edits in between stay the field's own.
 */
export function CertificationTextfieldWidget({
  readOnly,
  title,
  value,
  hint,
  onChange,
  revision,
}: CertificationTextfieldWidgetProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const shownRevision = useRef(revision);
  useEffect(() => {
    if (shownRevision.current === revision || !input.current) return;
    shownRevision.current = revision;
    input.current.value = value ?? '';
  }, [revision, value]);
  return (
    <div className={styles.row}>
      <label className={styles.title} htmlFor={id}>
        {title}
      </label>
      <input
        ref={input}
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
