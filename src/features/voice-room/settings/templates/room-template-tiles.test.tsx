/*
 * Renders the category and template tiles alone and checks how two separate flags show.
 * `isSelected` on the model marks what the room uses now, while the `selected` prop marks what the
 * user has picked in the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RoomGameCategory, RoomGameOption } from '@/features/voice-room/model/room-game-category';
import {
  RoomCategoryTile,
  RoomTemplateTile,
} from '@/features/voice-room/settings/templates/room-template-tiles';

const CHAT = new RoomGameCategory({ categoryId: 3, categoryName: '聊天', categoryIcon: '' });
const KTV = new RoomGameOption({ gameId: 12, gameName: 'K歌', gameIcon: '' });

describe('the category tile', () => {
  it.each([
    ['the room’s current category', true, 1],
    ['another category', false, 0],
  ])('%s shows the current mark', (_name, isSelected, marks) => {
    // `selected` stays false in both rows, so the mark can only come from the model's
    // `isSelected`.
    render(
      <RoomCategoryTile
        category={CHAT.copyWith({ isSelected })}
        selected={false}
        onTap={() => undefined}
      />,
    );
    // `queryAll` returns an empty array when nothing matches, so the same check covers zero marks
    // and one.
    expect(screen.queryAllByTestId('room-category-current-mark')).toHaveLength(marks);
  });

  it('shows the name without a picture and reports a tap', () => {
    const onTap = vi.fn();
    render(<RoomCategoryTile category={CHAT} selected onTap={onTap} />);
    // The test id ends in the category id, here 3.
    const tile = screen.getByTestId('room-category-tile-3');
    expect(tile).toHaveTextContent('聊天');
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the template tile', () => {
  // The ring count follows `selected` and the label count follows `isSelected`: the second row,
  // picked but not current, expects one ring and no label.
  it.each([
    ['chosen, the room’s current', true, true, 1, 1],
    ['chosen only', true, false, 1, 0],
    ['neither', false, false, 0, 0],
  ])('%s: ring and "当前模版" label', (_name, selected, isSelected, rings, labels) => {
    render(
      <RoomTemplateTile
        game={KTV.copyWith({ isSelected })}
        selected={selected}
        onTap={() => undefined}
      />,
    );
    expect(screen.queryAllByTestId('room-template-ring')).toHaveLength(rings);
    expect(screen.queryAllByText('当前模版')).toHaveLength(labels);
  });
});
