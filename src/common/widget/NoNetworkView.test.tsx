/*
 * Checks that the picture and the text line get their sizes through `dp`, so that they scale with
 * the screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dp } from '../../platform';
import { NO_NETWORK_TEXT, NoNetworkView } from './NoNetworkView';

afterEach(() => cleanup());

describe('NoNetworkView', () => {
  it('scales its picture and line with the screen, in design units', () => {
    const { container } = render(<NoNetworkView />);
    const picture = container.querySelector('img');
    expect(picture?.style.width).toBe(dp(96));
    expect(picture?.style.height).toBe(dp(96));
    const line = screen.getByText(NO_NETWORK_TEXT);
    expect(line.style.fontSize).toBe(dp(17));
    // The style is read back in rgb() form, whatever notation the colour constant uses.
    expect(line.style.color).toBe('rgb(150, 150, 150)');
  });
});
