/*
 * Checks the footer's microphone switch in VoiceRoomView: no button without a microphone,
 * otherwise the right label and one callback per tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  VoiceRoomView,
  type RoomMicrophoneSwitch,
} from '@/features/voice-room/page/views/voice-room-view';

/**
 * Null seats bring up the loading text in place of the seats area; the footer is drawn either way,
 * so no seat data is needed here.
 */
function renderView(microphone: RoomMicrophoneSwitch | null) {
  const noop = vi.fn();
  render(
    <VoiceRoomView
      title="房间"
      roomNum="8866"
      sessionId={1}
      seats={null}
      onSeatTap={noop}
      onMinimize={noop}
      onLeave={noop}
      onOpenMessages={noop}
      microphone={microphone}
    />,
  );
}

describe('VoiceRoomView microphone switch', () => {
  it('is absent while the user sits on no seat', () => {
    renderView(null);
    expect(screen.queryByTestId('voice-room-mic-toggle')).toBeNull();
  });

  // The label names what the tap will do: a muted microphone reads 开麦, an open one 闭麦.
  it.each([
    [true, '开麦'],
    [false, '闭麦'],
  ])('offers the other state when muted is %s and hands on the tap', (selfMuted, label) => {
    const onToggle = vi.fn();
    renderView({ selfMuted, onToggle });
    fireEvent.click(screen.getByTestId('voice-room-mic-toggle'));
    expect(screen.getByTestId('voice-room-mic-toggle')).toHaveTextContent(label);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
