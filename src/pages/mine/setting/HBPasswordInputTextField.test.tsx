/*
 * Checks the password field inside a small owner component that keeps the digits in state, as a
 * page would. Keystrokes and pastes go to the hidden input, and the results are read from its
 * value, the dots in the boxes and the onSubmit calls. The main rule under test is when a full set
 * of six digits submits again and when it does not.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { HBPasswordInputTextField, HBPasswordInputTextFieldType } from './HBPasswordInputTextField';

afterEach(cleanup);

const LABEL = '请输入原电子油卡支付密码';

/**
 * The input is controlled, so the digits must come back through value; without this state nothing
 * typed would stay.
 */
function Field({ onSubmit, clearOnSubmit }: { onSubmit: (text: string) => void; clearOnSubmit?: boolean }) {
  const [text, setText] = useState('');
  const ref = useRef<HTMLInputElement>(null);
  return (
    <HBPasswordInputTextField
      type={HBPasswordInputTextFieldType.SEGMENTED}
      value={text}
      onChange={setText}
      onSubmit={(digits) => {
        onSubmit(digits);
        // As a step does after a failed check.
        if (clearOnSubmit) setText('');
      }}
      length={6}
      inputRef={ref}
      itemWidth={50}
      itemHeight={50}
      borderColor={0xffdcdcdc}
      dotSize={20}
      label={LABEL}
    />
  );
}

function setup({ clearOnSubmit = false } = {}) {
  const onSubmit = vi.fn();
  render(<Field onSubmit={onSubmit} clearOnSubmit={clearOnSubmit} />);
  const input = screen.getByLabelText(LABEL) as HTMLInputElement;
  // A filled box holds one character and an empty box none, so the length of the joined text is
  // the number of dots.
  const dots = () => (screen.getByTestId('pwd-boxes').textContent ?? '').length;
  return { onSubmit, input, dots, user: userEvent.setup() };
}

it('is a numeric input without autocompletion, focused at once', () => {
  const { input } = setup();
  expect(input).toHaveAttribute('inputmode', 'numeric');
  expect(input).toHaveAttribute('autocomplete', 'off');
  expect(input).toHaveFocus();
});

it('takes digits only, shows a dot for each and submits on the sixth; a seventh changes nothing', async () => {
  const { onSubmit, input, dots, user } = setup();
  // No click comes first, because the field focuses itself. The letter, the dash and the space are
  // dropped, which leaves 123.
  await user.keyboard('1a-2 3');
  expect(input.value).toBe('123');
  expect(dots()).toBe(3);
  expect(onSubmit).not.toHaveBeenCalled();
  await user.keyboard('456');
  expect(onSubmit.mock.calls).toEqual([['123456']]);
  // Cut to six, the text equals the current value, so neither onChange nor onSubmit runs.
  await user.keyboard('7');
  expect(input.value).toBe('123456');
  expect(dots()).toBe(6);
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

it('submits again after a digit is deleted and typed again', async () => {
  const { onSubmit, user } = setup();
  await user.keyboard('135790');
  await user.keyboard('{Backspace}');
  // The deletion leaves five digits, which is a change but not a full set.
  expect(onSubmit).toHaveBeenCalledTimes(1);
  await user.keyboard('0');
  expect(onSubmit.mock.calls).toEqual([['135790'], ['135790']]);
});

it('keeps the digits of a paste, cut to six, and submits them', async () => {
  const { onSubmit, input, user } = setup();
  // Without the space and the dash this is 12345678, and the cut to six gives 123456.
  await user.paste('12 34-5678');
  expect(input.value).toBe('123456');
  expect(onSubmit.mock.calls).toEqual([['123456']]);
});

it.each([
  ['typed', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('135790')],
  ['pasted', (user: ReturnType<typeof userEvent.setup>) => user.paste('135790')],
])('submits the same six digits %s again after the page cleared the field', async (_how, enter) => {
  const { onSubmit, input, user } = setup({ clearOnSubmit: true });
  await enter(user);
  expect(input.value).toBe('');
  await enter(user);
  expect(onSubmit.mock.calls).toEqual([['135790'], ['135790']]);
});

it('a tap on the boxes focuses the input again', async () => {
  const { input, user } = setup();
  // Undoes the focus taken on mounting, so that the tap is what brings it back.
  input.blur();
  await user.click(screen.getByTestId('pwd-boxes'));
  expect(input).toHaveFocus();
});
