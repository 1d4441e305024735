/*
 * Drives the invoice title list through mounted pages: a test opens the list, taps and types as a
 * user would, then checks the screen, the recorded requests, or both. Loading, adding, updating
 * and deleting share one operation name, so the requests are told apart by the oper field of their
 * bodies. Several checks rely on the order of those requests: index 0 is the 'sel' of the opening
 * load, and what a tap caused starts at index 1.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { open } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { ADD_INVOICE_TEXT } from './addInvoiceTexts';
import { INVOICE_MANAGEMENT_TEXT as T } from './invoiceManagementTexts';
import { mountPages, unmountPages } from './testing/afterSalesPages';

const OPERATION = 'operateInvoice';

/**
 * Shared by the tests below: ctx.harness records requests and can set up a failing answer, while
 * ctx.host.events collects what the page sent to the host.
 */
const ctx = setupRequestHarness();
afterEach(() => {
  cleanup();
  unmountPages();
});

/**
 * Waiting for a known title means the first 'sel' has been answered before the test acts. Without
 * that wait, a tap could come before the rows exist and the request indexes used below would not
 * be settled.
 */
async function openList() {
  await mountPages();
  act(() => void open(ROUTE.invoiceManage));
  await screen.findByText('邹小油');
}

/**
 * Keeps the bodies in the order they are returned, which the index and slice checks depend on. The
 * cast is not checked at run time; user_invoice_id is optional because 'sel' and 'add' need none.
 */
const opers = async () =>
  (await ctx.harness.requests(OPERATION)).map((r) => r.body as { oper: string; user_invoice_id?: string });
/**
 * Uses queryByRole because it gives null for a missing heading where getByRole would throw, so the
 * same helper can assert both an open and a closed editor.
 */
const editorShown = () => screen.queryByRole('heading', { name: ADD_INVOICE_TEXT.title }) !== null;
/**
 * Finds the button by the label it has outside the edit mode. Once the mode is on, the same button
 * reads T.done, so a second call would find nothing.
 */
const turnEditMode = () => userEvent.click(screen.getByRole('button', { name: T.manage }));

describe('InvoiceManagementPage', () => {
  it('lists the titles with the add row and sends its page key once', async () => {
    await openList();
    expect(screen.getByText('杭州邹氏能源科技有限公司')).toBeInTheDocument();
    expect(screen.getByText('91330100MA2SAMPLE1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.addRow })).toBeInTheDocument();
    // Comparing the whole filtered array, not just looking for the key, also makes a second send
    // fail the test.
    expect(ctx.host.events.filter((e) => e.name === HOST_EVENT.buriedPoint)).toEqual([
      { name: HOST_EVENT.buriedPoint, args: { buriedPointKey: 'Android_MyDetailInfosPage' } },
    ]);
  });

  it('opens the editor from a title only in the edit mode, and from the add row in either', async () => {
    await openList();
    await userEvent.click(screen.getByText('邹小油'));
    expect(editorShown()).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: T.addRow }));
    expect(await screen.findByRole('heading', { name: ADD_INVOICE_TEXT.title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    // The visit to the editor left the list outside the edit mode, so the button still carries the
    // T.manage label here.
    await turnEditMode();
    expect(screen.getByRole('button', { name: T.done })).toBeInTheDocument();
    await userEvent.click(screen.getByText('邹小油'));
    expect(await screen.findByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel })).toHaveValue('邹小油');
  });

  it('deletes at once from the minus icon', async () => {
    await openList();
    await turnEditMode();
    await userEvent.click(screen.getByRole('button', { name: `${T.removeIcon} 邹小油` }));
    await waitFor(() => expect(screen.queryByText('邹小油')).toBeNull());
    expect(screen.queryByText(T.deleteConfirm)).toBeNull();
    // slice(1) drops the opening load: 'sel', 'del', 'sel' becomes 'del', 'sel', which is the
    // delete followed by the reload.
    expect((await opers()).slice(1)).toEqual([
      expect.objectContaining({ oper: 'del', user_invoice_id: '58' }),
      expect.objectContaining({ oper: 'sel' }),
    ]);
  });

  it('deletes from the swipe action only after "确定"', async () => {
    await openList();
    // Other rows can hold a delete button with the same name, so the search is narrowed to this
    // title's list item. The element is used again after the cancel, which works because
    // cancelling neither reloads nor removes the row.
    const row = screen.getByText('邹小油').closest('li') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: T.delete }));
    expect(await screen.findByText(T.deleteConfirm)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: T.cancel }));
    // Only the opening load is recorded, so neither revealing the question nor cancelling it sent
    // a delete.
    expect(await opers()).toEqual([expect.objectContaining({ oper: 'sel' })]);

    await userEvent.click(within(row).getByRole('button', { name: T.delete }));
    await userEvent.click(await screen.findByRole('button', { name: T.confirm }));
    await waitFor(() => expect(screen.queryByText('邹小油')).toBeNull());
    expect((await opers())[1]).toMatchObject({ oper: 'del', user_invoice_id: '58' });
  });

  it('saves an edited title with "update" and its id, then shows the reloaded list', async () => {
    await openList();
    await turnEditMode();
    await userEvent.click(screen.getByRole('button', { name: `${T.editIcon} 邹小油` }));
    const title = await screen.findByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel });
    // Typing appends to what the field holds, so without this the result would be the old name
    // followed by the new one.
    await userEvent.clear(title);
    await userEvent.type(title, '邹大油');
    await userEvent.click(screen.getByRole('button', { name: ADD_INVOICE_TEXT.save }));

    expect(await screen.findByText('邹大油')).toBeInTheDocument();
    // The id is the one the delete tests expect for the same title, which shows that the edit
    // reaches the stored record instead of creating another.
    expect((await opers())[1]).toMatchObject({
      oper: 'update',
      user_invoice_id: '58',
      invoice_code: '邹大油',
    });
    // Looks for one entry among several, since the page's own tracking event is in the same list.
    expect(ctx.host.events.map((e) => e.args)).toContainEqual({ buriedPointKey: 'InputPage_addInvoice_hit' });
  });

  it('keeps the editor open with what was typed when the save fails, and the list as it was', async () => {
    await openList();
    // Set after the list has loaded, so that the opening 'sel' succeeds and the failure meets the
    // save instead.
    await ctx.harness.scenario({ operation: OPERATION, kind: 'fail', message: '保存失败' });
    await turnEditMode();
    await userEvent.click(screen.getByText('邹小油'));
    const title = await screen.findByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel });
    await userEvent.type(title, '改');
    await userEvent.click(screen.getByRole('button', { name: ADD_INVOICE_TEXT.save }));

    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    // The two requests are the opening 'sel' and the failed 'update'; a failed save is not
    // followed by a reload.
    expect(await opers()).toHaveLength(2);
    expect(editorShown()).toBe(true);
    expect(title).toHaveValue('邹小油改');
    // The list's record was not touched: back on the list, the title is the stored one.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(editorShown()).toBe(false));
    // The list kept its edit mode while the editor was open, so its button is found by T.done.
    await userEvent.click(screen.getByRole('button', { name: T.done }));
    expect(screen.getByText('邹小油')).toBeInTheDocument();
    expect(screen.queryByText('邹小油改')).toBeNull();
  });

  it('deletes one title for a double tap on its minus icon', async () => {
    await openList();
    await turnEditMode();
    await userEvent.dblClick(screen.getByRole('button', { name: `${T.removeIcon} 邹小油` }));
    await waitFor(() => expect(screen.queryByText('邹小油')).toBeNull());
    // The row that moved up under the finger is still there.
    expect(screen.getByText('浙江钱塘物流有限公司')).toBeInTheDocument();
    // One 'del' between two loads: the second tap was dropped while the first delete was still
    // running.
    expect((await opers()).map((r) => r.oper)).toEqual(['sel', 'del', 'sel']);
  });

  it('saves once for a double tap on "保存" and opens no editor on the list below', async () => {
    await openList();
    await turnEditMode();
    await userEvent.click(screen.getByRole('button', { name: `${T.editIcon} 邹小油` }));
    const title = await screen.findByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel });
    await userEvent.type(title, '改');
    // Both taps aim at the save button, so the test covers a repeated save as well as a tap
    // reaching the rows underneath.
    await userEvent.dblClick(screen.getByRole('button', { name: ADD_INVOICE_TEXT.save }));

    expect(await screen.findByText('邹小油改')).toBeInTheDocument();
    await waitFor(() => expect(editorShown()).toBe(false));
    expect((await opers()).map((r) => r.oper)).toEqual(['sel', 'update', 'sel']);
  });

  it('adds a title from the add row', async () => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: T.addRow }));
    await userEvent.type(await screen.findByRole('textbox', { name: ADD_INVOICE_TEXT.titleLabel }), '新公司');
    // The hyphen and the space are typed on purpose: '91-33 01' has to come out as '913301', both
    // in the list and in the request.
    await userEvent.type(screen.getByRole('textbox', { name: ADD_INVOICE_TEXT.numberLabel }), '91-33 01');
    await userEvent.click(screen.getByRole('button', { name: ADD_INVOICE_TEXT.save }));

    expect(await screen.findByText('新公司')).toBeInTheDocument();
    expect(screen.getByText('913301')).toBeInTheDocument();
    const add = (await opers())[1];
    expect(add).toMatchObject({ oper: 'add', invoice_code: '新公司', invoice_number: '913301' });
    // A new title has no id yet, so the field must be absent from the body.
    expect(add.user_invoice_id).toBeUndefined();
  });
});
