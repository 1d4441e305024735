/*
 * Checks that each listed sheet or picker is exposed as a modal dialog whose accessible name comes
 * without a visible heading. The last case uses PagePopup directly to show that the dialog role
 * depends on its label and goes when the label does.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AvatarSheet } from './AvatarSheet';
import { BirthDatePicker } from './BirthDatePicker';
import { PictureSourceSheet } from './PictureSourceSheet';
import { SexPicker } from './SexPicker';
import { PagePopup } from '../../../shared/ui';

// Unmounts after each case, so that a dialog left in the document cannot satisfy the next case's
// query.
afterEach(cleanup);

const noop = () => undefined;

describe('a sheet or picker without a dialog of its own', () => {
  it.each([
    ['the avatar sheet', <AvatarSheet visible onClose={noop} onPicked={noop} />, '头像'],
    [
      'the picture-source sheet',
      <PictureSourceSheet visible label="点击添加图片" onClose={noop} onSource={noop} />,
      '点击添加图片',
    ],
    ['the sex picker', <SexPicker visible sex="0" onClose={noop} onConfirm={noop} />, '性别'],
    [
      'the birthday picker',
      <BirthDatePicker visible preset={new Date(1990, 2, 7)} onClose={noop} onConfirm={noop} />,
      '生日',
    ],
  ])('%s is a modal dialog named %j, with no title drawn for it', async (_, element, name) => {
    render(element);
    // The find query retries until the dialog appears, so it need not be there right after render.
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.queryByRole('heading', { name })).toBeNull();
  });

  it('is no dialog without a name, and stops being named once given none', async () => {
    const { rerender } = render(
      <PagePopup visible label="分享给朋友">
        <button>分享</button>
      </PagePopup>,
    );
    expect(await screen.findByRole('dialog', { name: '分享给朋友' })).toBeInTheDocument();
    act(() =>
      rerender(
        <PagePopup visible>
          <button>分享</button>
        </PagePopup>,
      ),
    );
    // The query form returns null for no match, where the get form would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
