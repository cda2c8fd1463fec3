/*
 * Draws the tabs, the card grid and the action button below the preview. MyDressPanel keeps no
 * state: it picks one of four bodies from the async items value and passes taps up through its
 * props. The slot alone decides which tab is marked, which card is highlighted and what the button
 * says, so the three agree with each other. The button is part of the grid body and is absent
 * while the list is loading, failed or empty.
 */
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import { dressCategoryLabel } from '@/features/store/data/dress-category-codes';
import type { DressItem } from '@/features/store/data/dress-item';
import {
  dressActionLabel,
  type DressSlotPreview,
} from '@/features/store/my-dress/my-dress-page-notifier';
import type { MineDressCategory } from '@/models/mine-dress-category';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Draws one tab per category in the order given. The name serves as React key and test id, so
 * names must be unique within the list.
 */
export function DressCategoryTabs(props: {
  readonly categories: readonly MineDressCategory[];
  readonly selected: MineDressCategory;
  readonly compact: boolean;
  readonly onSelect: (category: MineDressCategory) => void;
}): ReactNode {
  const { categories, selected, compact, onSelect } = props;
  return (
    <div className="zelk-dress-tabs" role="tablist" aria-label="装扮分类">
      {categories.map((category) => {
        // Compares by reference, so the selected category has to be the same object as the entry
        // in the list; a copy with the same name would leave every tab unmarked.
        const isSelected = category === selected;
        return (
          <button
            key={category.name}
            type="button"
            role="tab"
            aria-selected={isSelected}
            data-testid={`my-dress-tab-${category.name}`}
            className={isSelected ? 'zelk-dress-tab is-selected' : 'zelk-dress-tab'}
            style={{
              marginRight: zu(compact ? 14 : 24),
              fontSize: zu(compact ? 16 : 17),
            }}
            onClick={() => {
              onSelect(category);
            }}
          >
            {dressCategoryLabel(category)}
            <span
              className="zelk-dress-tab-bar"
              style={{
                width: zu(isSelected ? (compact ? 40 : 48) : 0),
                height: zu(compact ? 5 : 6),
                marginTop: zu(compact ? 6 : 8),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes the first of preview, image and icon that is not null. With preview null and image 'b.png'
 * the result is 'b.png'; null comes back only when all three are missing, and the card then draws
 * its own icon.
 */
function cardImage(item: DressItem): string | null {
  return item.preview ?? item.image ?? item.icon;
}

/**
 * Here selected means shown in the preview, which need not be the item being worn. When there is
 * no remaining time, a spacer 18 units high takes the place of the timer row, so the name keeps
 * room below it.
 */
export function MyDressCard(props: {
  readonly item: DressItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { item, selected, onTap } = props;
  const image = cardImage(item);
  // One element covers two cases: an item without an image, and an image that fails to load.
  const icon = <MaterialIcon name="checkroom" style={{ fontSize: zu(42), color: '#ffffff66' }} />;
  return (
    <button
      type="button"
      data-testid={`mine-dress-card-${item.id}`}
      aria-pressed={selected}
      className={selected ? 'zelk-dress-card is-selected' : 'zelk-dress-card'}
      onClick={onTap}
    >
      <span className="zelk-dress-card-image">
        {image === null ? (
          icon
        ) : (
          <AppNetworkImage
            url={image}
            fit="contain"
            width={86}
            height={78}
            cacheWidth={240}
            errorView={() => icon}
          />
        )}
      </span>
      <span className="zelk-dress-card-name">{item.name}</span>
      {item.remainingText === null || item.remainingText === '' ? (
        <span style={{ height: zu(18) }} />
      ) : (
        <span className="zelk-dress-card-time">
          <MaterialIcon name="timer" style={{ fontSize: zu(15) }} />
          {item.remainingText}
        </span>
      )}
    </button>
  );
}

/**
 * The label comes from dressActionLabel and the slot, so it follows the previewed item. The
 * padding reads top, sides, bottom: 4, 42 and 16 when compact, 8, 22 and 18 otherwise.
 */
export function MyDressActionButton(props: {
  readonly slot: DressSlotPreview;
  readonly compact: boolean;
  readonly busy: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { slot, compact, busy, onTap } = props;
  // Needs an item on show and no request running. With shownId 'a' and busy true the button is
  // disabled until the page clears busy, so a second tap cannot start another request meanwhile.
  const enabled = slot.shownId !== null && !busy;
  return (
    <div
      className="zelk-dress-action"
      style={{
        padding: `${zu(compact ? 4 : 8)} ${zu(compact ? 42 : 22)} ${zu(compact ? 16 : 18)}`,
      }}
    >
      <button
        type="button"
        data-testid="my-dress-action-button"
        className={enabled ? 'zelk-dress-action-button is-enabled' : 'zelk-dress-action-button'}
        style={{ height: zu(compact ? 46 : 56) }}
        disabled={!enabled}
        onClick={onTap}
      >
        {dressActionLabel(slot)}
      </button>
    </div>
  );
}

export interface MyDressPanelProps {
  readonly height: number;
  readonly compact: boolean;
  readonly slot: DressSlotPreview;
  /**
   * Passed as the async value, not as a plain list, because the panel has to tell a failed load
   * from a pending one.
   */
  readonly items: AsyncValue<readonly DressItem[]>;
  readonly categories: readonly MineDressCategory[];
  readonly busy: boolean;
  readonly onSelectCategory: (category: MineDressCategory) => void;
  readonly onSelectItem: (item: DressItem) => void;
  readonly onAction: () => void;
  readonly onRetry: () => void;
}

/** The tabs and the items of the selected one, with the wear button under the grid. */
export function MyDressPanel(props: MyDressPanelProps): ReactNode {
  const { height, compact, slot, items, categories, busy } = props;
  // Null means that no list has arrived. An empty list is a real answer and gets its own body
  // below.
  const list = items.value ?? null;
  let body: ReactNode;
  // The error counts only while there is no list; if a reload fails but the earlier items are
  // still held, the grid stays. This test must come before the plain null test, or a failed first
  // load would show the progress bar and never offer a retry.
  if (items.hasError && list === null) {
    body = (
      <div className="zelk-dress-centre">
        <button type="button" className="zelk-dress-retry" onClick={props.onRetry}>
          重试
        </button>
      </div>
    );
  } else if (list === null) {
    body = <div className="zelk-dress-centre" aria-label="加载中" role="progressbar" />;
  } else if (list.length === 0) {
    body = (
      <div className="zelk-dress-centre">
        <div className="zelk-dress-empty" data-testid="my-dress-empty">
          <MaterialIcon name="checkroom" style={{ fontSize: zu(50) }} />
          <span>无装扮</span>
        </div>
      </div>
    );
  } else {
    // Each row has a fixed height, 160 units when compact and 186 otherwise, so cards line up
    // whatever their content. The action button follows the grid inside the same scroll container.
    body = (
      <div className="zelk-dress-grid-scroll">
        <div
          className="zelk-dress-grid"
          style={{ gap: zu(compact ? 10 : 12), gridAutoRows: zu(compact ? 160 : 186) }}
        >
          {list.map((item) => (
            <MyDressCard
              key={item.id}
              item={item}
              selected={item.id === slot.shownId}
              onTap={() => {
                props.onSelectItem(item);
              }}
            />
          ))}
        </div>
        <MyDressActionButton slot={slot} compact={compact} busy={busy} onTap={props.onAction} />
      </div>
    );
  }
  return (
    <section
      className="zelk-dress-panel"
      data-testid="my-dress-panel"
      style={{
        height: zu(height),
        padding: compact ? `${zu(12)} ${zu(14)} ${zu(14)}` : `${zu(24)} ${zu(16)} ${zu(18)}`,
      }}
    >
      <DressCategoryTabs
        categories={categories}
        selected={slot.category}
        compact={compact}
        onSelect={props.onSelectCategory}
      />
      <div style={{ height: zu(compact ? 12 : 20), flex: 'none' }} />
      {body}
    </section>
  );
}
