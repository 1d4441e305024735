import { useEffect, useId, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { dp, usePage } from '../../../platform';
import { argb, useInFlight, ZAppBar, ZText, ZOV_COLOR } from '../../../shared/ui';
import { fitInsertion, graphemeCount, looksBlank, stripInvisible } from '../../../utils/typedText';
import type { InvoiceManagementBean } from '../bean';
import { INVOICE_ADD_ROW_CODE } from '../notice/InvoiceManagementNotice';
import { ADD_INVOICE_TEXT, INVOICE_FIELD_MAX } from './addInvoiceTexts';
import styles from './AddInvoicePage.module.css';

/**
 * Receives the edited copy of the title (the list's own record is left as it was) and answers
 * whether the service took it; the editor stays open, with what was typed, until it has.
 */
export type InvoiceSaveBlock = (edited: InvoiceManagementBean) => Promise<boolean> | boolean | void;

export interface AddInvoicePageProps {
  model?: InvoiceManagementBean | null;
  saveBlock?: InvoiceSaveBlock | null;
}

/** The counter's count, in characters as the user sees them; the add row's title counts as none. */
export function invoiceTitleCount(titleValue: string): number {
  return titleValue === INVOICE_ADD_ROW_CODE ? 0 : graphemeCount(titleValue);
}

/**
 * The title field after an edit: nothing invisible, and at most 25 characters as the user sees
 * them, of which the edit adds only what fits at the caret. The field shows the result at once,
 * with the caret after what was kept.
 */
function fitTitle(input: HTMLInputElement, before: string): string {
  const raw = input.value;
  const caret = stripInvisible(raw.slice(0, input.selectionEnd ?? raw.length)).length;
  const fitted = fitInsertion(before, stripInvisible(raw), caret, INVOICE_FIELD_MAX);
  if (fitted.text !== raw) {
    input.value = fitted.text;
    input.setSelectionRange(fitted.caret, fitted.caret);
  }
  return fitted.text;
}

/** The taxpayer number keeps ASCII letters and digits only, at most 25 of them. */
export function filterTaxpayerNumber(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, INVOICE_FIELD_MAX);
}

const SAVE_GREY = `linear-gradient(to bottom right, ${argb(ZOV_COLOR.disabled)}, ${argb(ZOV_COLOR.disabled)})`;
const SAVE_ORANGE = `linear-gradient(to bottom right, ${argb(ZOV_COLOR.orangeLight)}, ${argb(ZOV_COLOR.orange)})`;

/** Grey until there is a title; the colour only hints, the button always takes the tap. */
function saveFill(titleValue: string): string {
  return looksBlank(titleValue) || titleValue.trim() === INVOICE_ADD_ROW_CODE ? SAVE_GREY : SAVE_ORANGE;
}

/** Edits one invoice title, or makes a new one from the list's add row. */
export function AddInvoicePage({ model, saveBlock }: AddInvoicePageProps) {
  const page = usePage();
  const { run } = useInFlight();
  // Two editors may be stacked: each labels its own fields.
  const titleId = useId();
  const numberId = useId();
  // Edits go into a copy: the list keeps its record until a successful save reloads it.
  const [draft] = useState<InvoiceManagementBean>(() => ({ ...(model ?? {}) }));
  const [title, setTitle] = useState(() => (draft.user_invoice_id === -1 ? '' : (draft.invoice_code ?? '')));
  const [taxpayerNumber, setTaxpayerNumber] = useState(() => draft.invoice_number ?? '');
  const [titleValue, setTitleValue] = useState(() => draft.invoice_code ?? '');
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The save's overlay goes with the editor; StrictMode's trial unmount is not a close.
      queueMicrotask(() => {
        if (!mounted.current) ZovLoading.dismiss();
      });
    };
  }, []);

  // The title as the field holds it now; events may come before the render of the one before.
  const current = useRef(title);
  // The title before an input method began composing, while it composes. Its raw text ("zho" on
  // the way to "中") is left alone until it is committed.
  const beforeComposing = useRef<string | null>(null);

  const showTitle = (text: string) => {
    current.current = text;
    setTitle(text);
    setTitleValue(text);
  };

  const onTitle = (event: ChangeEvent<HTMLInputElement>) => {
    if (beforeComposing.current !== null) showTitle(event.target.value);
    else showTitle(fitTitle(event.target, current.current));
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const before = beforeComposing.current ?? current.current;
    beforeComposing.current = null;
    showTitle(fitTitle(event.currentTarget, before));
  };

  const save = () => {
    if (looksBlank(title)) return;
    const code = title.trim();
    const edited: InvoiceManagementBean = { ...draft, invoice_code: code, invoice_number: taxpayerNumber };
    // A second tap while the save is out is ignored, and a refused save keeps the editor open.
    run(async () => {
      if ((await saveBlock?.(edited)) !== false) page.close();
    });
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={ADD_INVOICE_TEXT.title} />
      <section className={styles.titleSection}>
        <label className={styles.label} htmlFor={titleId}>
          {ADD_INVOICE_TEXT.titleLabel}
        </label>
        <input
          id={titleId}
          className={styles.input}
          type="text"
          value={title}
          placeholder={ADD_INVOICE_TEXT.titleHint}
          // No maxLength: it counts UTF-16 units and would cut an emoji in two.
          onChange={onTitle}
          onCompositionStart={() => (beforeComposing.current = current.current)}
          onCompositionEnd={onCompositionEnd}
        />
        <div className={styles.counter}>
          <ZText
            data={`${invoiceTitleCount(titleValue)}${ADD_INVOICE_TEXT.counterSuffix}`}
            fontSize={dp(12)}
            color={ZOV_COLOR.textHint}
          />
        </div>
      </section>
      <div className={styles.numberRow}>
        <label className={styles.label} htmlFor={numberId}>
          {ADD_INVOICE_TEXT.numberLabel}
        </label>
        <input
          id={numberId}
          className={styles.input}
          type="text"
          value={taxpayerNumber}
          placeholder={ADD_INVOICE_TEXT.numberHint}
          // No maxLength here: the browser would cut a paste before the filter drops its dashes
          // and spaces; the filter keeps 25 of the characters it accepts.
          autoCapitalize="off"
          autoComplete="off"
          onChange={(event) => setTaxpayerNumber(filterTaxpayerNumber(event.target.value))}
        />
      </div>
      <button
        type="button"
        className={styles.save}
        style={{ backgroundImage: saveFill(titleValue) }}
        onClick={save}
      >
        {ADD_INVOICE_TEXT.save}
      </button>
    </div>
  );
}
