import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGES } from '../../../assets/images';
import { open } from '../../../platform';
import type { FakePages } from '../../../platform/testing/fakePages';
import { ROUTE } from '../../../router/routeNames';
import { MineInformationNotice } from '../notice/MineInformationNotice';
import { birthDateValue } from '../notice/mineInformationValues';
import { setupRequestHarness } from '../request/testing/requestHarness';
import { CHANGE_NICK_NAME_TEXT } from './changeNickNameTexts';
import { MINE_INFORMATION_TEXT as TEXT } from './mineInformationTexts';
import { mountPages, ROOT_HEADING, unmountPages } from './testing/afterSalesPages';

const picker = vi.hoisted(() => ({ next: null as File | null, sources: [] as string[] }));
vi.mock('../../../platform', async (original) => ({
  ...(await original<typeof import('../../../platform')>()),
  pickPicture: (source: string) => {
    picker.sources.push(source);
    return Promise.resolve(picker.next);
  },
}));

const ctx = setupRequestHarness(() => {
  picker.next = null;
  picker.sources.length = 0;
});

beforeEach(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:picked-avatar');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  unmountPages();
  vi.restoreAllMocks();
});

// Loads from the sample service may take a while when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/** The avatar row's picture: the first of its pictures, which the row's title names (the other is the arrow). */
const avatarOf = (avatarRow: HTMLElement) => within(avatarRow).getAllByRole('presentation')[0];
const ANALYTICS = 'collect';
/** The API requests, without the page-view record. */
const operations = async () =>
  (await ctx.harness.requests()).map((r) => r.operation).filter((operation) => operation !== ANALYTICS);

async function openProfile(): Promise<FakePages> {
  const pages = await mountPages();
  act(() => void open(ROUTE.info));
  await screen.findByRole('heading', { name: TEXT.title });
  return pages;
}

describe('MineInformationPage', () => {
  it('shows the placeholders and the default avatar when the first load fails', async () => {
    await ctx.harness.scenario({ operation: 'getUesrInfo', kind: 'http500' });
    await openProfile();
    await waitFor(async () => expect(await operations()).toEqual(['getUesrInfo']));
    // One page view and one tracking key, also under StrictMode.
    await waitFor(async () => expect(await ctx.harness.requests(ANALYTICS)).toHaveLength(1));
    expect(ctx.host.events.filter((e) => e.name === 'f_buried_point')).toEqual([
      { name: 'f_buried_point', args: { buriedPointKey: 'Android_MyDetailInfosPage' } },
    ]);
    expect(row(TEXT.nickName)).toHaveTextContent(TEXT.nickNameEmpty);
    expect(row(TEXT.sex)).toHaveTextContent(TEXT.sexEmpty);
    expect(row(TEXT.birthDate)).toHaveTextContent(TEXT.birthDateEmpty);
    expect(row(TEXT.identity)).toHaveTextContent(new RegExp(`^${TEXT.identity}$`));
    expect(row(TEXT.avatar)).toHaveAccessibleName(TEXT.avatar);
    expect(avatarOf(row(TEXT.avatar))).toHaveAttribute('src', IMAGES.mine_headimage_icon);
  });

  it('saves a nickname once for a double tap on "保存" and stays on the profile', async () => {
    await openProfile();
    await waitFor(() => expect(row(TEXT.nickName)).toHaveTextContent('加油的小邹'));
    await userEvent.click(row(TEXT.nickName));
    const field = await screen.findByRole('textbox', { name: CHANGE_NICK_NAME_TEXT.title });
    await userEvent.clear(field);
    await userEvent.type(field, '油小邹');
    const save = screen.getByRole('button', { name: CHANGE_NICK_NAME_TEXT.save });
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(row(TEXT.nickName)).toHaveTextContent('油小邹'));
    expect(screen.getByRole('heading', { name: TEXT.title })).toBeInTheDocument();
    expect((await ctx.harness.requests('updateUesrInfo')).map((r) => r.body)).toEqual([
      expect.objectContaining({ userName: '油小邹', userNameUpd: '1' }),
    ]);
    expect(ctx.host.events.filter((e) => e.name === 'f_update_user')).toEqual([
      { name: 'f_update_user', args: {} },
    ]);
  });

  it('opens the birthday picker on today for a stored birthday that is no date, and saves that day', async () => {
    // The sheets animate by the real clock, so the day is today's own.
    const today = birthDateValue(new Date());
    await ctx.harness.scenario({
      operation: 'getUesrInfo',
      kind: 'data',
      data: { headImg: '', userInfo: { userName: '小邹', birthDate: '未知' } },
    });
    await openProfile();
    await waitFor(() => expect(row(TEXT.birthDate)).toHaveTextContent('未知'));
    await userEvent.click(row(TEXT.birthDate));
    // Sheets take taps only once they have slid in; the tap itself is what is tested.
    fireEvent.click(await screen.findByText(TEXT.confirm));
    await waitFor(async () => expect(await ctx.harness.requests('updateUesrInfo')).toHaveLength(1));
    expect((await ctx.harness.requests('updateUesrInfo'))[0].body).toMatchObject({ birthDate: today });
    await waitFor(() => expect(row(TEXT.birthDate)).toHaveTextContent(today));
  });

  it('saves the sex once for two taps on "确定" that reach the page in one task', async () => {
    await openProfile();
    await waitFor(async () => expect(await operations()).toContain('getUesrInfo'));
    await userEvent.click(row(TEXT.sex));
    const confirm = await screen.findByText(TEXT.confirm);
    act(() => {
      fireEvent.pointerDown(confirm);
      fireEvent.click(confirm, { detail: 1 });
      fireEvent.pointerDown(confirm);
      fireEvent.click(confirm, { detail: 2 });
    });
    await waitFor(async () => expect(await ctx.harness.requests('updateUesrInfo')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(await ctx.harness.requests('updateUesrInfo')).toHaveLength(1);
  });

  it('closes the avatar sheet with the back key and leaves the profile open', async () => {
    const pages = await openProfile();
    // The back key waits while the loading overlay is up.
    await waitFor(() => expect(row(TEXT.nickName)).toHaveTextContent('加油的小邹'));
    await userEvent.click(row(TEXT.avatar));
    expect(await screen.findByText(TEXT.gallery)).toBeVisible();
    act(() => pages.pressBack());
    expect(screen.getByRole('heading', { name: TEXT.title })).toBeInTheDocument();
    // The sheet has let go of the key: the next press closes the profile.
    act(() => pages.pressBack());
    expect(await screen.findByRole('heading', { name: ROOT_HEADING })).toBeInTheDocument();
    expect(pages.closed).toEqual([]);
  });

  it('asks for one picture and uploads it once for a double tap in the avatar sheet', async () => {
    const upload = vi.spyOn(MineInformationNotice.prototype, 'updateHeadImage').mockResolvedValue();
    picker.next = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1])], 'me.jpg', { type: 'image/jpeg' });
    await openProfile();
    await userEvent.click(row(TEXT.avatar));
    const gallery = await screen.findByText(TEXT.gallery);
    // The sheet is still sliding away when the second tap lands on it.
    fireEvent.click(gallery);
    fireEvent.click(gallery);
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(picker.sources).toEqual(['gallery']);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('shows the picked picture while the avatar address loads; a cancelled pick uploads nothing', async () => {
    // The upload itself is the view-model's (tested there against the service); jsdom cannot send a file.
    const upload = vi.spyOn(MineInformationNotice.prototype, 'updateHeadImage').mockResolvedValue();
    await openProfile();
    await userEvent.click(row(TEXT.avatar));
    fireEvent.click(await screen.findByText(TEXT.camera));
    expect(picker.sources).toEqual(['camera']);
    expect(upload).not.toHaveBeenCalled();

    const picked = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1])], 'me.jpg', { type: 'image/jpeg' });
    picker.next = picked;
    await userEvent.click(row(TEXT.avatar));
    fireEvent.click(await screen.findByText(TEXT.gallery));
    await waitFor(() => expect(upload).toHaveBeenCalledWith(picked, 'me.jpg'));
    expect(upload).toHaveBeenCalledTimes(1);
    // The served avatar has not loaded in jsdom: the picked picture stands in for it.
    await waitFor(() => expect(avatarOf(row(TEXT.avatar))).toHaveAttribute('src', 'blob:picked-avatar'));
  });
});
