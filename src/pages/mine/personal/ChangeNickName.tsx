import { useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { usePage } from '../../../platform';
import { argb, ZAppBar, ZOV_COLOR } from '../../../shared/ui';
import { NICK_NAME_MAX_LENGTH } from '../../../utils/nickName';
import { cutGraphemes } from '../../../utils/typedText';
import { MINE_INFORMATION_TEXT } from './mineInformationTexts';
import { CHANGE_NICK_NAME_TEXT as TEXT } from './changeNickNameTexts';
import styles from './ChangeNickName.module.css';

/** Receives the saved nickname, empty or not. */
export type NickNameChangeBlock = (nickName: string) => void;

export interface ChangeNickNameProps {
  nickName?: string | null;
  changeBlock?: NickNameChangeBlock | null;
}

const GREY = ZOV_COLOR.disabled;
const ORANGE = ZOV_COLOR.orange;

/** The nickname editor: one field and "保存", which hands the text back and closes the editor. */
export function ChangeNickName({ nickName, changeBlock }: ChangeNickNameProps) {
  const page = usePage();
  const [text, setText] = useState(() =>
    !nickName || nickName === MINE_INFORMATION_TEXT.nickNameEmpty ? '' : nickName,
  );
  // Grey at first, even with a name filled in; only an edit changes it.
  const [buttonColor, setButtonColor] = useState(GREY);
  const composing = useRef(false);
  const saved = useRef(false);

  const changed = (value: string) => {
    setText(value);
    setButtonColor(value === '' ? GREY : ORANGE);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // An IME's text is cut once it is composed, so a character is never cut in half.
    changed(composing.current ? value : cutGraphemes(value, NICK_NAME_MAX_LENGTH));
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    changed(cutGraphemes(event.currentTarget.value, NICK_NAME_MAX_LENGTH));
  };

  const save = () => {
    // The second tap of a double tap must neither close the page under the editor nor save again.
    if (saved.current) return;
    saved.current = true;
    page.close();
    changeBlock?.(text);
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={TEXT.title} />
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          value={text}
          placeholder={TEXT.hint}
          aria-label={TEXT.title}
          autoComplete="off"
          onChange={onChange}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={onCompositionEnd}
        />
      </div>
      <button type="button" className={styles.save} style={{ background: argb(buttonColor) }} onClick={save}>
        {TEXT.save}
      </button>
    </div>
  );
}
