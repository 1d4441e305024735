/*
 * Renders the shared controls into a test DOM and checks what a user or a screen reader would find
 * there, mostly by role, accessible name and text. The colour conversion is checked as a plain
 * function, without rendering. The loading overlay and the toast are driven by function calls from
 * outside React, so those calls are wrapped in act to let the resulting updates finish before the
 * checks. Image events are fired by hand, so no result depends on a network answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../utils/toast';
import { argb } from './color';
import { ZAppBar } from './appbar/ZAppBar';
import { ZNetworkImage } from './image/ZNetworkImage';
import { dismissLoadingOverlay, showLoadingOverlay } from './loading/loadingOverlay';
import { ZOverlayHost } from './app/ZOverlayHost';
import { ZText } from './text/ZText';
import { UI_TEXT } from './texts';

afterEach(() => {
  cleanup();
  // Unmounting does not reset the overlay's state, which is kept outside the component tree;
  // without this call a shown overlay would carry over into the next test.
  act(() => dismissLoadingOverlay());
});

describe('argb', () => {
  // Full alpha gives the hex form, any other alpha rgba. For 0x80ffffff the alpha is 128, and 128
  // / 255 rounded to three decimals is 0.502.
  it.each([
    [0xff000000, '#000000'],
    [0xffff9100, '#ff9100'],
    [0xffebebeb, '#ebebeb'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('ZText', () => {
  // null needs its own row because a default value in destructuring replaces only undefined.
  it.each([undefined, null])('shows an absent text (%s) as empty, with the defaults', (data) => {
    const { container } = render(<ZText data={data} />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('');
    expect(span.style.fontFamily).toBe('"PingFang SC"');
    expect(span.style.fontSize).toBe('16px');
    expect(span.style.fontWeight).toBe('400');
    expect(span.style.color).toBe('rgb(0, 0, 0)');
  });
});

describe('ZAppBar', () => {
  it('runs onBack when given and shows the title', async () => {
    const onBack = vi.fn();
    render(<ZAppBar title="我的" onBack={onBack} actions={[<button key="x">编辑</button>]} />);
    expect(screen.getByRole('heading', { name: '我的' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: UI_TEXT.back }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });
});

describe('ZAppBar without a title', () => {
  // All three titles are falsy, so the bar draws an empty div in place of the h1 and keeps its
  // back button.
  it.each(['', null, undefined])('shows no heading for the title %j', (title) => {
    render(<ZAppBar title={title} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: UI_TEXT.back })).toBeInTheDocument();
  });
});

describe('ZNetworkImage', () => {
  it('shows the grey idle box after a failed load, even with a placeholder', () => {
    render(
      <ZNetworkImage
        url="http://127.0.0.1:9/missing.png"
        width={80}
        height={80}
        alt="头像"
        placeholder={() => <p>加载中图</p>}
      />,
    );
    expect(screen.getByText('加载中图')).toBeInTheDocument();
    fireEvent.error(screen.getByAltText('头像'));
    expect(screen.queryByText('加载中图')).not.toBeInTheDocument();
    const idle = screen.getByRole('img', { name: '头像' });
    // The idle box keeps the image role and name, so only the tag tells it from the failed img
    // element.
    expect(idle.tagName).toBe('DIV');
    expect(idle).toHaveStyle({ width: '80px', height: '80px' });
  });

  it('shows the picture once it loaded', () => {
    // An infinite width has no pixel value; it must come out as 100%, where 80 gives 80px.
    render(<ZNetworkImage url="http://127.0.0.1:9/a.png" width={Infinity} alt="海报" />);
    const img = screen.getByAltText('海报');
    fireEvent.load(img);
    // toBe compares the node itself: the element that loaded must stay mounted, not be swapped for
    // another.
    expect(screen.getByRole('img', { name: '海报' })).toBe(img);
    expect(img).toHaveStyle({ width: '100%' });
  });

  it.each([[''], [null], [undefined]])('calls the placeholder with "" for the address %j', (url) => {
    const placeholder = vi.fn(() => <p>占位</p>);
    render(<ZNetworkImage url={url} width={40} placeholder={placeholder} />);
    expect(placeholder).toHaveBeenCalledWith('');
    expect(screen.getByText('占位')).toBeInTheDocument();
  });
});

describe('loading overlay and toast', () => {
  it('shows the status text and goes on dismiss, without counting shows', async () => {
    render(<ZOverlayHost />);
    // Two shows are followed by a single dismiss. A counter would still stand at 1 and keep the
    // overlay up; here the second text replaces the first and one dismiss clears it.
    act(() => {
      showLoadingOverlay('正在加载中...');
      showLoadingOverlay('正在提交中...');
    });
    expect(await screen.findByRole('status', { name: '正在提交中...' })).toHaveTextContent('正在提交中...');
    act(() => dismissLoadingOverlay());
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
  });

  it('shows a toast with the message', async () => {
    // Nothing is rendered in this test, so the toast has to bring its own place in the document.
    act(() => showToast('复制成功'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
  });

  it('shows no toast without a text', () => {
    // Compared with a snapshot, not with an empty body, because cleanup removes only what render
    // mounted and an earlier toast may still be there.
    const before = document.body.innerHTML;
    act(() => {
      for (const blank of ['', '  ', null, undefined]) showToast(blank);
    });
    expect(document.body.innerHTML).toBe(before);
  });
});
