/*
 * Checks the fee sheet through what a user can see and press: the rows of a full order, the
 * breakdown folding on the total, the close icon, and orders with missing data. Each test renders
 * the widget directly, without the popup layer, so no slot is needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderDetailBean } from '../bean';
import { ODBottomWidget } from './ODBottomWidget';
import { OD_SHEET_TEXT as T } from './odTexts';

// Without the unmount, a sheet left over from an earlier test would give getByText two matches,
// and it throws on more than one.
afterEach(() => cleanup());

/**
 * Builds one fee line of the breakdown; isDisplay is the number the order data carries, 1 or 0
 * here.
 */
const line = (prefix: string, text: string, isDisplay: number) => ({ prefix, text, isDisplay });

/**
 * The coupon and the refuelMoney line both carry isDisplay 1, yet only the coupon is expected to
 * show. The fixture thus proves that the flag alone does not make a line visible.
 */
const ORDER: OrderDetailBean = {
  stationName: '蓝鲸滨江加油站',
  oilCode: '95#',
  oilGunCode: '7',
  orderSum: '200.00',
  reduceSum: '8.00',
  paySum: '192.00',
  paymentDetail: {
    zovplusDiscount: line('会员优惠', '-￥1.00', 0),
    straightDiscount: line('直降优惠', '-￥2.00', 0),
    couponDiscount: line('优惠券', '-￥5.00', 1),
    refuelMoney: line('加油金', '-￥1.00', 1),
    feeAmount: line('服务费', '+￥0.00', 0),
  },
};

describe('fee sheet', () => {
  it('shows the order rows, and only the coupon line, which each tap on the total turns over', async () => {
    const user = userEvent.setup();
    render(<ODBottomWidget orderDetail={ORDER} onClose={() => undefined} />);
    expect(screen.getByRole('heading', { name: T.title })).toBeInTheDocument();
    expect(screen.getByText('蓝鲸滨江加油站')).toBeInTheDocument();
    expect(screen.getByText('95#/7号')).toBeInTheDocument();
    expect(screen.getByText('200.00')).toBeInTheDocument();
    expect(screen.getByText('192.00元')).toBeInTheDocument();
    expect(screen.getByText('-￥8.00')).toBeInTheDocument();
    expect(screen.getByText('-￥5.00')).toBeInTheDocument();
    expect(screen.getByText('优惠券')).toBeInTheDocument();
    // Looked up by label, since two of these lines share the amount -￥1.00.
    for (const hidden of ['会员优惠', '直降优惠', '加油金', '服务费']) {
      expect(screen.queryByText(hidden)).not.toBeInTheDocument();
    }
    // The accessible name comes from the row's content and includes the amount, so a pattern is
    // used in place of an exact string.
    const total = screen.getByRole('button', { name: /优惠合计/ });
    await user.click(total);
    expect(screen.queryByText('优惠券')).not.toBeInTheDocument();
    await user.click(total);
    expect(screen.getByText('优惠券')).toBeInTheDocument();
    expect(screen.queryByText('加油金')).not.toBeInTheDocument();
  });

  it('the close icon closes the sheet', async () => {
    const onClose = vi.fn();
    render(<ODBottomWidget orderDetail={ORDER} onClose={onClose} />);
    await userEvent.setup().click(screen.getByRole('button', { name: T.close }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Without reduceSum the total falls back to 0, which gives the -￥0 checked in each case. The
  // click then makes sure the toggled state prints no missing value either.
  it.each([
    ['no breakdown and no amounts', { stationName: '站' }],
    ['fee lines without texts', { paymentDetail: { couponDiscount: { isDisplay: 1 } } }],
    ['no order at all', undefined],
  ])(
    '%s: the sheet still shows, with no "null" or "undefined"',
    async (_case, order: OrderDetailBean | undefined) => {
      render(<ODBottomWidget orderDetail={order} onClose={() => undefined} />);
      expect(screen.getByText('-￥0')).toBeInTheDocument();
      expect(screen.getByText(T.paidAmount)).toBeInTheDocument();
      await userEvent.setup().click(screen.getByRole('button', { name: /优惠合计/ }));
      expect(document.body.textContent).not.toMatch(/null|undefined/);
    },
  );
});
