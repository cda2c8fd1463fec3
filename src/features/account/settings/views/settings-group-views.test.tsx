/*
 * Checks the structure that the settings group views render, and that a mini room icon button puts
 * an optional inner test id on its icon area.
 */
import { render, screen } from '@testing-library/react';
import {
  SettingsCardGroup,
  SettingsDivider,
  SettingsSectionTitle,
} from '@/features/account/settings/views/settings-group-views';
import { MiniRoomIconButton } from '@/features/voice-room/mini-room/mini-room-icon-button';

describe('settings group views', () => {
  it('lays a titled group out as its rows with dividers between them on one card', () => {
    render(
      <>
        <SettingsSectionTitle title="隐私协议" />
        <SettingsCardGroup>
          <div>用户协议</div>
          <SettingsDivider />
          <div>隐私政策</div>
        </SettingsCardGroup>
      </>,
    );

    expect(screen.getByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    const card = screen.getByTestId('settings-card-group');
    // A divider has no text, so its empty string falls through to the tag name, HR; that shows its
    // place between the two rows.
    expect([...card.children].map((row) => row.textContent || row.tagName)).toEqual([
      '用户协议',
      'HR',
      '隐私政策',
    ]);
  });
});

describe('MiniRoomIconButton', () => {
  it.each([
    ['with an inner key', 'mini-room-close-icon', 1],
    ['without one', null, 0],
  ])('%s: the icon area carries it', (_label, innerTestId, count) => {
    render(
      <MiniRoomIconButton
        testId="mini-room-close"
        innerTestId={innerTestId}
        icon="close"
        label="关闭"
        onTap={() => undefined}
      />,
    );

    const button = screen.getByTestId('mini-room-close');
    expect(button).toHaveAccessibleName('关闭');
    // The query looks only at descendants, so the button's own test id isn't counted: one match
    // with an inner id, zero with null.
    expect(button.querySelectorAll('[data-testid]')).toHaveLength(count);
  });
});
