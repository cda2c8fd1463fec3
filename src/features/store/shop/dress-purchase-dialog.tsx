/*
 * Asks the user to confirm buying one dress and hands back the chosen price option.
 * showDressPurchaseDialog pushes the dialog as an overlay and waits; the dialog answers through
 * close, with an option when the purchase is confirmed and with nothing when it is cancelled or
 * dismissed.
 */
import { useState, type ReactNode } from 'react';
import type { DressPriceOption } from '@/features/store/dress-price-option';
import type { DressShopItem } from '@/features/store/dress-shop-item';
import { initialDressPriceOption, priceText } from '@/features/store/shop/dress-shop-rules';
import { DialogButtonRow } from '@/shared/widgets/dialogs/dialog-button-row';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

function DressPurchaseDialog(props: {
  readonly item: DressShopItem;
  /**
   * Called without an option when the user backs out, which the function below turns into null.
   */
  readonly onClose: (option?: DressPriceOption) => void;
}): ReactNode {
  const { item, onClose } = props;
  const feedback = useFeedbackContext();
  // The initializer runs on the first render only, so a later render does not overwrite the user's
  // choice.
  const [selected, setSelected] = useState(() => initialDressPriceOption(item));
  // With two or more options the price moves out of the question and into the radio chips. With
  // fewer, the question names it: a selected price of 30 reads '价格：30 钻石', and item.price is used
  // when nothing is selected.
  const several = item.priceOptions.length >= 2;
  return (
    <StyledDialogFrame
      testId="dress-purchase-dialog"
      label={item.name}
      onDismiss={() => {
        onClose();
      }}
    >
      <h2 style={{ margin: 0, fontSize: zu(18) }}>{item.name}</h2>
      <p style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: zu(15) }}>
        {several
          ? `确认购买 ${item.name}？`
          : `确认购买 ${item.name}？\n价格：${String(selected?.price ?? item.price)} 钻石`}
      </p>
      {several ? (
        <div className="zelk-dress-price-options" role="radiogroup" aria-label="价格">
          {item.priceOptions.map((option) => (
            <button
              key={option.id}
              type="button"
              role="radio"
              aria-checked={option.id === selected?.id}
              data-testid={`dress-price-option-${option.id}`}
              className={
                option.id === selected?.id
                  ? 'zelk-dress-price-chip is-selected'
                  : 'zelk-dress-price-chip'
              }
              onClick={() => {
                setSelected(option);
              }}
            >
              {priceText(option.price, option.durationText)}
            </button>
          ))}
        </div>
      ) : null}
      <DialogButtonRow
        cancelText="取消"
        confirmText="购买"
        testIdPrefix="dress-purchase"
        onCancel={() => {
          onClose();
        }}
        onConfirm={() => {
          // Without an option the dialog stays open and shows a toast. Closing with nothing would
          // look like a cancel to the caller.
          if (selected === null) {
            showInfoToast(feedback, '请选择价格类型');
            return;
          }
          onClose(selected);
        }}
      />
    </StyledDialogFrame>
  );
}

/** Asks to confirm a purchase; the chosen price, or none when the user backed out. */
export async function showDressPurchaseDialog(
  overlays: OverlayPusher,
  item: DressShopItem,
): Promise<DressPriceOption | null> {
  const chosen = await overlays.push<DressPriceOption>({
    kind: 'overlay',
    name: 'dress-purchase-dialog',
    render: ({ close }) => <DressPurchaseDialog item={item} onClose={close} />,
  });
  // Maps the undefined of a dismissed dialog to null, so callers have a single value to test for.
  return chosen ?? null;
}
