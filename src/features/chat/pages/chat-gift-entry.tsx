/*
 * One boolean in the component's state decides whether the bottom sheet shows. The button sets it
 * to true; a tap on the mask or a recharge sets it back to false.
 */
import { Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { PrivateGiftPanel, type PrivateGiftPanelProps } from '@/features/gift';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/**
 * The key has to be passed even when there is no recharge handler, so a caller can't leave it out
 * by accident; undefined then means a recharge only closes the sheet.
 */
export type ChatGiftEntryProps = Omit<PrivateGiftPanelProps, 'onRecharge'> & {
  readonly onRecharge: (() => void) | undefined;
};

/** The chat's gift button and its sheet; the sheet stays open after a send. */
export function ChatGiftEntry(props: ChatGiftEntryProps): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        data-testid="chat-gift-button"
        aria-label="送礼物"
        onClick={() => {
          setOpen(true);
        }}
        style={{
          alignSelf: 'flex-end',
          margin: '0 12px 8px',
          border: 'none',
          borderRadius: 16,
          padding: '4px 12px',
          background: '#7c3aed',
          color: '#ffffff',
        }}
      >
        <MaterialIcon name="redeem" /> 礼物
      </button>
      <Popup
        visible={open}
        position="bottom"
        destroyOnClose
        onMaskClick={() => {
          setOpen(false);
        }}
        bodyStyle={{ background: 'transparent' }}
      >
        <PrivateGiftPanel
          {...props}
          onRecharge={() => {
            // Set after the props spread, this handler replaces the caller's own, so the sheet
            // closes first and the caller's action runs next.
            setOpen(false);
            props.onRecharge?.();
          }}
        />
      </Popup>
    </>
  );
}
