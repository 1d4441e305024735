import { zLog } from '../../../shared/utils';

/** 15 digits (the old cards), or 17 digits and a check character. */
const ID_FORM = /^\d{15}$|^\d{17}[0-9Xx]$/;

/** Both fields hold something; spaces count, the ID check sorts them out. */
export function canNext(name: string, idCard: string): boolean {
  return name.length > 0 && idCard.length > 0;
}

/** Whether the number has the form of an identity card; the number itself is never logged. */
export function checkId(idCard: string): boolean {
  const result = ID_FORM.test(idCard);
  zLog(`  -  ${result}`);
  return result;
}

/** One edit of a text field: the text and the selection after it. */
export interface TextEditValue {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

/** Turns what is typed into upper case, so a typed "x" shows as "X"; the selection stays where it was. */
export const UpperTextInputFormatter = {
  formatEditUpdate(newValue: TextEditValue): TextEditValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  },
};
