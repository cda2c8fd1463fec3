import { DatePicker } from 'antd-mobile';
import { provider } from '@/core/providers';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** Picks a date between `min` and `max`, starting at `initial`; null when none was picked. */
export type BirthdayPicker = (
  overlays: OverlayPusher,
  initial: Date,
  min: Date,
  max: Date,
) => Promise<Date | null>;

/** The date wheel of the profile forms, as an overlay that back closes with nothing. */
export const showBirthdayPicker: BirthdayPicker = async (overlays, initial, min, max) => {
  const picked = await overlays.push<Date>({
    kind: 'overlay',
    name: 'birthday-picker',
    render: ({ close }) => (
      <DatePicker
        visible
        getContainer={null}
        min={min}
        max={max}
        defaultValue={initial}
        title="选择生日"
        onConfirm={(date) => {
          close(date);
        }}
        onCancel={() => {
          close();
        }}
        onClose={() => {
          close();
        }}
      />
    ),
  });
  return picked ?? null;
};

/** The editor's birthday picker; tests put their own in its place. */
export const birthdayPickerProvider = provider<BirthdayPicker>(() => showBirthdayPicker, {
  name: 'birthdayPickerProvider',
});
