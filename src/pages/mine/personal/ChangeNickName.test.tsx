/*
 * Tests the nickname editor through its route, with a fake host installed before each test. The
 * tests cover the text it starts with, the colour of the save button, saving and the length limit.
 * Each one gets its field, button and callback from openEditor and then acts on them as a user
 * would.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { open } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { FakeHost } from '../../../test/fakeHost';
import { CHANGE_NICK_NAME_TEXT as TEXT } from './changeNickNameTexts';
import { mountPages, ROOT_HEADING, unmountPages } from './testing/afterSalesPages';

/**
 * The colours are written the way the DOM reports a style, as rgb text, since they are compared
 * with save.style.background.
 */
const GREY = 'rgb(173, 173, 173)';
const ORANGE = 'rgb(255, 145, 0)';
/**
 * One character to the user, but three emoji held together by two joiners, 8 UTF-16 units in all.
 * Cutting by string length would split it.
 */
const FAMILY = '👨‍👩‍👧';

beforeEach(() => {
  new FakeHost().install();
});
afterEach(() => {
  cleanup();
  unmountPages();
});

/**
 * Waits for the editor's heading before looking up the field and the button, because the page is
 * drawn only after open has been called.
 */
async function openEditor(nickName: string | undefined, changeBlock = vi.fn()) {
  const pages = await mountPages();
  act(() => void open(ROUTE.changeNick, { nickName, changeBlock }));
  await screen.findByRole('heading', { name: TEXT.title });
  return {
    pages,
    changeBlock,
    field: screen.getByRole('textbox', { name: TEXT.title }) as HTMLInputElement,
    save: screen.getByRole('button', { name: TEXT.save }),
  };
}

const editorOpen = () => screen.queryByRole('heading', { name: TEXT.title }) !== null;

describe('ChangeNickName', () => {
  // The placeholder of the profile row is not a name, so it must not turn up as text to edit.
  it.each([
    ['a stored name', '加油的小邹', '加油的小邹'],
    ['the profile row placeholder', '请填写您的昵称', ''],
    ['no name', undefined, ''],
  ])('starts with %s and a grey button', async (_, nickName, shown) => {
    const { field, save } = await openEditor(nickName);
    expect(field.value).toBe(shown);
    expect(field).toHaveAttribute('placeholder', TEXT.hint);
    expect(save.style.background).toBe(GREY);
  });

  it('turns the button orange for a text and grey again once it is empty', async () => {
    const { field, save } = await openEditor('小邹');
    await userEvent.type(field, 'a');
    expect(save.style.background).toBe(ORANGE);
    await userEvent.clear(field);
    expect(save.style.background).toBe(GREY);
  });

  // An empty text can be saved although the button is grey: the colour is only a hint and blocks
  // nothing.
  it('saves an empty name at once: the page closes and the callback gets ""', async () => {
    const { save, changeBlock } = await openEditor('请填写您的昵称');
    await userEvent.click(save);
    expect(changeBlock.mock.calls).toEqual([['']]);
    expect(editorOpen()).toBe(false);
  });

  it('closes itself and calls back once for a double tap, leaving the page under it open', async () => {
    const { save, changeBlock, pages } = await openEditor('小邹');
    // Both clicks run back to back inside one act call, so the guard against the second has to
    // work without waiting for a new render.
    act(() => {
      save.click();
      save.click();
    });
    expect(changeBlock).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
    expect(pages.closed).toEqual([]);
  });

  it('keeps 25 characters as the user sees them, an emoji never cut in half', async () => {
    const { field, save, changeBlock } = await openEditor('');
    // 24 letters and two families make 26 characters as seen; the limit of 25 keeps the first
    // family whole and drops the second.
    fireEvent.change(field, { target: { value: 'a'.repeat(24) + FAMILY + FAMILY } });
    expect(field.value).toBe('a'.repeat(24) + FAMILY);
    await userEvent.click(save);
    expect(changeBlock).toHaveBeenCalledWith('a'.repeat(24) + FAMILY);
  });

  it('leaves an IME composition whole and cuts it once it is composed', async () => {
    const { field } = await openEditor('');
    const base = '油'.repeat(24);
    fireEvent.compositionStart(field);
    // 24 characters plus the 7 typed ones exceed the limit, yet stay, since cutting now would
    // break the composition. Once composed, 24 + 2 is cut to 25, which leaves 加.
    fireEvent.change(field, { target: { value: `${base}jia you` } });
    expect(field.value).toBe(`${base}jia you`);
    fireEvent.change(field, { target: { value: `${base}加油` } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(`${base}加`);
  });
});
