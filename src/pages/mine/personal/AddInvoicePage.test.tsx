/*
 * Drives the invoice title editor through the real page stack, with a fake host in place of the
 * native side. A test opens the editor on a record, types or pastes as a user would, then reads
 * the fields, the counter, the button's gradient and what the save callback received. The first
 * group covers what the fields keep and count; the second covers when a save goes out and when the
 * editor closes. The pages and the host are set up anew for each test, and opening is
 * asynchronous, so the fields are looked up once the heading has appeared.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { open } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { FakeHost } from '../../../test/fakeHost';
import type { InvoiceManagementBean } from '../bean';
import { invoiceAddRow, invoiceSaveOperation } from '../notice/InvoiceManagementNotice';
import type { InvoiceSaveBlock } from './AddInvoicePage';
import { ADD_INVOICE_TEXT } from './addInvoiceTexts';
import { mountPages, ROOT_HEADING, unmountPages } from './testing/afterSalesPages';

/**
 * Both gradient stops must match, and either notation is accepted, since the DOM may give a colour
 * back as rgb() or as hex.
 */
const GREY = /rgb\(173, 173, 173\).*rgb\(173, 173, 173\)|#adadad.*#adadad/i;
const ORANGE = /rgb\(255, 164, 0\).*rgb\(255, 145, 0\)|#ffa400.*#ff9100/i;

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => {
  cleanup();
  unmountPages();
});

/**
 * A function and not a constant: each call builds a new record, so a test can compare the one it
 * handed over with an untouched copy.
 */
const stored = (): InvoiceManagementBean => ({
  invoice_code: '邹小油',
  state: 1,
  user_id: 9,
  is_used: 0,
  user_invoice_id: 58,
  invoice_number: 'AB12',
});

/**
 * Opens the editor over the root page and returns its controls. An id of -1 marks the add row,
 * whose title field starts empty; a record with another id shows its stored title.
 */
async function openEditor(model: InvoiceManagementBean, saveBlock?: InvoiceSaveBlock) {
  await mountPages();
  // The void makes the callback return nothing, so act runs synchronously; the wait for the page
  // is the findByRole below.
  act(() => void open(ROUTE.addInvoice, { model, isAdd: model.user_invoice_id === -1, saveBlock }));
  await screen.findByRole('heading', { name: ADD_INVOICE_TEXT.title });
  return {
    title: screen.getByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel }) as HTMLInputElement,
    number: screen.getByRole('textbox', { name: ADD_INVOICE_TEXT.numberLabel }) as HTMLInputElement,
    save: screen.getByRole('button', { name: ADD_INVOICE_TEXT.save }),
  };
}

/**
 * getByText throws when the text is absent, so the lookup alone already checks the count.
 */
const counter = (n: number) => screen.getByText(`${n}${ADD_INVOICE_TEXT.counterSuffix}`);
const editorOpen = () => screen.queryByRole('heading', { name: ADD_INVOICE_TEXT.title }) !== null;

describe('AddInvoicePage fields', () => {
  it('starts the add row empty and grey at 0 of 25; one character counts 1 and turns the button orange', async () => {
    const { title, save } = await openEditor(invoiceAddRow());
    expect(title.value).toBe('');
    expect(title).toHaveAttribute('placeholder', ADD_INVOICE_TEXT.titleHint);
    expect(counter(0)).toBeInTheDocument();
    expect(save.style.backgroundImage).toMatch(GREY);

    await userEvent.type(title, '邹');
    expect(counter(1)).toBeInTheDocument();
    expect(save.style.backgroundImage).toMatch(ORANGE);
  });

  // The counter and the colour compare the text with the add row's own title, while the save
  // refuses only a blank one. Typing exactly that title therefore shows 0 and grey, yet the tap
  // still goes through.
  it('counts the add row\u2019s own title as 0 and leaves the button grey, but saves it as a new title', async () => {
    const saveBlock = vi.fn<InvoiceSaveBlock>();
    const { title, save } = await openEditor(invoiceAddRow(), saveBlock);
    await userEvent.type(title, '添加发票抬头');
    expect(counter(0)).toBeInTheDocument();
    expect(save.style.backgroundImage).toMatch(GREY);

    await userEvent.click(save);
    expect(saveBlock).toHaveBeenCalledOnce();
    const edited = saveBlock.mock.calls[0][0];
    expect(edited.invoice_code).toBe('添加发票抬头');
    expect(invoiceSaveOperation(edited)).toBe('add');
  });

  it('shows a stored title with its number and counts its length', async () => {
    const { title, number, save } = await openEditor(stored());
    expect(title.value).toBe('邹小油');
    expect(number.value).toBe('AB12');
    expect(counter(3)).toBeInTheDocument();
    expect(save.style.backgroundImage).toMatch(ORANGE);
  });

  // Full-width digits are dropped because the filter accepts ASCII only. In the last row 25 digits
  // and 5 dashes make 30 characters; the dashes go first, so all 25 digits survive the cut.
  it.each([
    ['12-ab 3C', '12ab3C'],
    ['９１３３０１００', ''],
    ['税号：91330100MA', '91330100MA'],
    ['A'.repeat(30), 'A'.repeat(25)],
    // 30 characters of which 25 are kept: the limit counts what is kept, not what was pasted.
    ['1234-5678-9012-3456-7890-12345', '1234567890123456789012345'],
  ])('keeps %j in the number field as %j', async (typed, kept) => {
    const { number } = await openEditor(invoiceAddRow());
    await userEvent.click(number);
    await userEvent.paste(typed);
    expect(number.value).toBe(kept);
  });

  it('takes at most 25 characters of title', async () => {
    const { title } = await openEditor(invoiceAddRow());
    await userEvent.click(title);
    await userEvent.paste('油'.repeat(30));
    expect(title.value).toBe('油'.repeat(25));
    expect(counter(25)).toBeInTheDocument();
  });

  // Four emoji held together by zero-width joiners: 11 UTF-16 units that the user sees as one
  // character. The joiners must survive the removal of invisible characters, or the family would
  // fall apart into four.
  const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // In the last row 24 characters and the family fill the limit of 25, so the character after them
  // is dropped while the emoji stays whole.
  it.each([
    ['bidi and zero-width characters', '\u202E邹\u200B小\u2066油\u2069\uFEFF', '邹小油', 3],
    ['a control character', '邹\u0000小油\u0007', '邹小油', 3],
    ['a family emoji as one character', `邹${FAMILY}`, `邹${FAMILY}`, 2],
    [
      'an emoji past the 24th character, kept whole',
      '油'.repeat(24) + FAMILY + '站',
      '油'.repeat(24) + FAMILY,
      25,
    ],
  ])('cleans a pasted title with %s', async (_case, pasted, kept, count) => {
    const { title } = await openEditor(invoiceAddRow());
    await userEvent.click(title);
    await userEvent.paste(pasted);
    expect(title.value).toBe(kept);
    expect(counter(count)).toBeInTheDocument();
  });

  // The lower editor stays mounted but hidden, hence the hidden option in the queries. Field ids
  // shared between the two would tie a label to the wrong editor's input.
  it('labels the fields of each of two stacked editors', async () => {
    await openEditor(stored());
    act(() => void open(ROUTE.addInvoice, { model: invoiceAddRow(), saveBlock: () => true }));
    await waitFor(() =>
      expect(
        screen.getAllByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel, hidden: true }),
      ).toHaveLength(2),
    );
    expect(screen.getAllByRole('textbox', { name: ADD_INVOICE_TEXT.numberLabel, hidden: true })).toHaveLength(
      2,
    );
  });
});

describe('AddInvoicePage save', () => {
  it('does nothing with an empty title: the editor stays and the record is unchanged', async () => {
    const saveBlock = vi.fn<InvoiceSaveBlock>();
    const record = stored();
    const { title, save } = await openEditor(record, saveBlock);
    await userEvent.clear(title);
    await userEvent.click(save);
    expect(saveBlock).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(true);
    expect(record).toEqual(stored());
  });

  // The mock returns undefined, and only an answer of false keeps the editor open, so this save
  // closes it.
  it('hands the edited copy to the save callback, leaves the given record alone and closes', async () => {
    const saveBlock = vi.fn<InvoiceSaveBlock>();
    const record = stored();
    const { title, number, save } = await openEditor(record, saveBlock);
    await userEvent.clear(title);
    await userEvent.type(title, '邹大油');
    await userEvent.clear(number);
    await userEvent.type(number, 'xy9');
    await userEvent.click(save);

    expect(saveBlock).toHaveBeenCalledWith({ ...stored(), invoice_code: '邹大油', invoice_number: 'xy9' });
    expect(saveBlock.mock.calls[0][0]).not.toBe(record);
    expect(record).toEqual(stored());
    expect(editorOpen()).toBe(false);
    expect(screen.getByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
  });

  it('saves a title without its surrounding blanks; a blank title is no title', async () => {
    const saveBlock = vi.fn<InvoiceSaveBlock>(() => true);
    const { title, save } = await openEditor(invoiceAddRow(), saveBlock);
    await userEvent.type(title, '   ');
    expect(save.style.backgroundImage).toMatch(GREY);
    await userEvent.click(save);
    expect(saveBlock).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(true);

    // This is typed after the three blanks already in the field; the trim removes both ends and
    // keeps the inner blank.
    await userEvent.type(title, '邹 小油 ');
    await userEvent.click(save);
    expect(saveBlock).toHaveBeenCalledOnce();
    expect(saveBlock.mock.calls[0][0].invoice_code).toBe('邹 小油');
  });

  it('stays open with what was typed until the save is taken, and saves once for two taps', async () => {
    // Collects the resolver of each pending save, so the test decides when the service answers and
    // with what.
    const answers: ((taken: boolean) => void)[] = [];
    const saveBlock = vi.fn<InvoiceSaveBlock>(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const { title, save } = await openEditor(stored(), saveBlock);
    await userEvent.type(title, '改');
    // The second tap arrives while the first save is still unanswered and must not start another.
    await userEvent.dblClick(save);
    expect(saveBlock).toHaveBeenCalledOnce();
    await act(async () => answers[0](false));
    expect(editorOpen()).toBe(true);
    expect(title.value).toBe('邹小油改');

    // The refusal has to release the in-flight guard, otherwise this retry would be ignored.
    await userEvent.click(save);
    expect(saveBlock).toHaveBeenCalledTimes(2);
    await act(async () => answers[1](true));
    await waitFor(() => expect(editorOpen()).toBe(false));
    expect(screen.getByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
  });

  it('dismisses the loading overlay when it closes', async () => {
    const { save } = await openEditor(stored(), () => void host.call('showLoading', { message: 'saving' }));
    await userEvent.click(save);
    // The editor dismisses the overlay in a microtask queued when it unmounts, so pending
    // microtasks get a turn before the calls are read.
    await act(() => Promise.resolve());
    const methods = host.calls.map((c) => c.method);
    expect(methods.lastIndexOf('dismissLoading')).toBeGreaterThan(methods.indexOf('showLoading'));
  });
});
