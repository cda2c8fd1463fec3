/*
 * Lays out the whole gift sheet in one of two looks, chosen by appearance: a dark room sheet with
 * tabs, backpack and combo, or a light private-chat sheet with a single grid. Selection, quantity,
 * balance and sending state belong to the owner and come in as props; only the open tab is kept
 * here. Taps travel up through callbacks, and the owner's new props then redraw the sheet. Effects
 * keep the tab in step with the sections and the requested index, and tell the owner which tab is
 * open.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GiftCatalogEntry, GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';
import {
  allCatalogEntries,
  GiftCatalogEntry as Entry,
} from '@/features/gift/data/gift-catalog-entry';
import type { OwnedGift } from '@/features/gift/owned-gift';
import {
  giftBoxSectionOf,
  giftPanelTabKind,
  giftPanelTabLabel,
  initialGiftPanelTabIndex,
  nextGiftPanelTabIndex,
  type GiftPanelTabKind,
} from '@/features/gift/panel/gift-panel-tabs';
import { giftValidityText } from '@/features/gift/panel/gift-validity-text';
import { GiftCell } from '@/features/gift/panel/views/gift-cell';
import type { GiftPanelLevelData } from '@/features/gift/panel/extras/gift-panel-level-data';
import { GiftComboButton } from '@/features/gift/panel/views/gift-combo-button';
import {
  GiftExchangeButton,
  offersGiftExchange,
} from '@/features/gift/panel/views/gift-exchange-button';
import { GiftPanelLevelRow } from '@/features/gift/panel/views/gift-panel-level-row';
import { GiftQuantityPicker } from '@/features/gift/panel/views/gift-quantity-picker';
import { GiftPanelAppearance } from '@/models/gift-panel-appearance';
import { zu } from '@/shared/widgets/layout/design-size';

export interface GiftPanelViewProps {
  readonly sections: readonly GiftCatalogSection[];
  /**
   * Null means nothing is selected, which disables the send button. An id no longer found in its
   * list has the same effect.
   */
  readonly selectedGiftId: string | null;
  /** Which list the selection came from, so a gift in both is the one that was picked. */
  readonly selectedFromBackpack: boolean;
  /** None until the wallet has been read. */
  readonly balance: number | null;
  readonly quantity: number;
  /**
   * From 1 upwards the room look swaps the quantity picker and send button for the combo button
   * and raises the footer from 48 to 108.
   */
  readonly comboCount: number;
  readonly isSending: boolean;
  readonly isFirstCharge: boolean;
  readonly backpack: readonly OwnedGift[];
  /**
   * Seeds the tab on mount; later only a changed number counts as a new request. Passing the same
   * index again does not signal one, even if the user has moved to another tab since.
   */
  readonly requestedTabIndex: number;
  readonly appearance: GiftPanelAppearance;
  readonly topStrip?: ReactNode;
  readonly recipientBar?: ReactNode;
  /** The sender's wealth level row (room look); none hides it. */
  readonly levelData?: GiftPanelLevelData | null;
  readonly onCatalogGiftTap: (entry: GiftCatalogEntry) => void;
  /**
   * When left out, taps in the backpack go to onCatalogGiftTap instead.
   */
  readonly onBackpackGiftTap?: (entry: GiftCatalogEntry) => void;
  /**
   * Called after mount as well as after changes. It is an effect dependency, so an owner passing a
   * new function on each render gets a call after each render.
   */
  readonly onTabKindChanged: (kind: GiftPanelTabKind) => void;
  /**
   * Receives null whenever the open tab is not a catalogue one. The same rule about a stable
   * function applies, and a new sections array also triggers a call.
   */
  readonly onGiftBoxSectionChanged?: (section: GiftCatalogSection | null) => void;
  /**
   * Carries no arguments: the owner sends from the selection and quantity it already holds.
   */
  readonly onSend: () => void;
  readonly onRecharge?: () => void;
  readonly onComboTap?: () => void;
  /** The exchange button of a backpack prop; the owner reads its link and opens it. */
  readonly onExchangeTap?: (entry: GiftCatalogEntry) => void;
  readonly onQuantityChanged: (quantity: number) => void;
}

/**
 * Adapts an owned gift to the entry shape GiftCell expects. It runs again for each item on each
 * render, so compare the results by giftId and not by object identity.
 */
function backpackEntry(item: OwnedGift): GiftCatalogEntry {
  // Entry is the runtime import of GiftCatalogEntry; the other import is type-only and cannot be
  // called. An expiredDay that is not a string becomes null.
  return Entry.fromGift(item.gift, {
    expiredType: item.expiredType,
    expiredDay: typeof item.expiredDay === 'string' ? item.expiredDay : null,
  });
}

/**
 * Resolves the selected id to a full entry in the list it was picked from. The open tab plays no
 * part, so a selection survives switching tabs and can still be sent from another one.
 */
function selectedEntryOf(props: GiftPanelViewProps): GiftCatalogEntry | null {
  const id = props.selectedGiftId;
  if (id === null) return null;
  if (!props.selectedFromBackpack) {
    return allCatalogEntries(props.sections).find((entry) => entry.giftId === id) ?? null;
  }
  const owned = props.backpack.find((item) => item.giftId === id);
  // Once the owned gift has left the backpack the result is null, even if the catalogue has a gift
  // with the same id.
  return owned === undefined ? null : backpackEntry(owned);
}

/**
 * Four equal columns. The private look spreads this object first and then sets its own gaps, as
 * later keys win.
 */
const GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  columnGap: zu(8),
  rowGap: 0,
} as const;

/** The one gift sheet of both panels; it holds only its tab and reports every tap. */
export function GiftPanelView(props: GiftPanelViewProps): ReactNode {
  // Taken out of props so that the effects can depend on single values; the props object itself is
  // new on each render from the owner.
  const { sections, appearance, requestedTabIndex, onTabKindChanged, onGiftBoxSectionChanged } =
    props;
  const sectionCount = sections.length;
  // The initializer runs on mount only. Later changes to the sections or the requested index reach
  // the tab through the effect below.
  const [tab, setTab] = useState(() =>
    initialGiftPanelTabIndex(appearance, requestedTabIndex, sectionCount),
  );
  // The values the effect last saw. A ref fits because updating it must not cause a render; on the
  // first run it equals the current props, so no request counts as changed.
  const previous = useRef({ sectionCount, requestedTabIndex, tab });
  useEffect(() => {
    const before = previous.current;
    const next = nextGiftPanelTabIndex({
      current: tab,
      oldSectionCount: before.sectionCount,
      newSectionCount: sectionCount,
      requestedTabIndex,
      requestedChanged: before.requestedTabIndex !== requestedTabIndex,
      appearance,
    });
    // Must be stored before setTab leads to another run. That run then finds the requested index
    // unchanged; otherwise the same request would be applied again and could override the user's
    // own tab choice.
    previous.current = { sectionCount, requestedTabIndex, tab: next };
    // Setting only on a difference lets the effect settle, since tab is one of its dependencies.
    if (next !== tab) setTab(next);
  }, [sectionCount, requestedTabIndex, appearance, tab]);
  // Derived on each render instead of stored, so it cannot drift from the tab or the section
  // count.
  const kind = giftPanelTabKind(tab, sectionCount);
  useEffect(() => {
    onTabKindChanged(kind);
  }, [kind, onTabKindChanged]);
  useEffect(() => {
    // Depends on tab as well as kind, because moving between two catalogue tabs changes the
    // section but not the kind.
    onGiftBoxSectionChanged?.(kind === 'catalog' ? giftBoxSectionOf(sections, tab) : null);
  }, [kind, tab, sections, onGiftBoxSectionChanged]);

  const entry = selectedEntryOf(props);
  const isRoom = appearance === GiftPanelAppearance.room;
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, even if appearance changes. The tab effects therefore run for the private look
  // too.
  if (!isRoom) return <PrivateGiftPanelBody {...props} entry={entry} />;
  const validity = entry === null ? null : giftValidityText(entry.expiredType, entry.expiredDay);
  // Worth of everything owned, shown in place of the balance on the backpack tab. Three gifts at
  // 10 and two at 5 give 3 * 10 + 2 * 5 = 40; an empty backpack gives 0.
  const backpackTotal = props.backpack.reduce(
    (sum, item) => sum + item.gift.price * item.quantity,
    0,
  );
  // Undefined on the backpack tab, whose index is one past the last section, hence the check
  // before the grid is drawn.
  const section = sections[tab];
  // The right side of the footer picks by priority: exchange button, then combo button, then
  // picker with send. With an exchangeable prop selected and a combo of 3, the backpack tab offers
  // the exchange; on a catalogue tab offersGiftExchange is false and the combo button returns. The
  // footer's height follows comboCount alone, so it is 108 in both cases.
  return (
    <div
      data-testid="gift-panel-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#15162b',
        color: '#ffffff',
        borderRadius: `${zu(16)} ${zu(16)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      {props.topStrip}
      {props.recipientBar}
      {props.levelData === undefined ||
      props.levelData === null ||
      props.levelData.levelName.trim() === '' ? null : (
        <GiftPanelLevelRow data={props.levelData} />
      )}
      <div
        role="tablist"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: zu(16),
          padding: `${zu(8)} ${zu(12)}`,
          overflowX: 'auto',
        }}
      >
        {sections.map((s, index) => (
          <TabButton
            key={s.name}
            testId={
              index === 0
                ? 'gift-panel-tab-catalog'
                : `gift-panel-tab-section-${giftPanelTabLabel(s)}`
            }
            label={giftPanelTabLabel(s)}
            selected={tab === index}
            onTap={() => {
              setTab(index);
            }}
          />
        ))}
        <TabButton
          testId="gift-panel-tab-backpack"
          label="背包"
          selected={kind === 'backpack'}
          onTap={() => {
            // The backpack has no section of its own; with three sections at 0 to 2 it takes index
            // 3. The number shifts when sections are added or removed, which is why the effect
            // above compares old and new counts.
            setTab(sectionCount);
          }}
        />
        {validity === null ? null : (
          <span
            style={{
              marginLeft: 'auto',
              fontSize: zu(11),
              color: '#cbd5e1',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {validity}
          </span>
        )}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${zu(8)}` }}>
        {kind === 'catalog' && section !== undefined ? (
          <div data-testid={`gift-catalog-section-${section.name}`} style={GRID}>
            {section.entries.map((e) => (
              <GiftCell
                key={e.giftId}
                entry={e}
                testId={`gift-catalog-item-${e.giftId}`}
                selected={!props.selectedFromBackpack && e.giftId === props.selectedGiftId}
                light={false}
                onTap={props.onCatalogGiftTap}
              />
            ))}
          </div>
        ) : props.backpack.length === 0 ? (
          <div style={{ padding: zu(40), textAlign: 'center', color: '#94a3b8' }}>背包空空如也</div>
        ) : (
          <div style={GRID}>
            {props.backpack.map((item) => (
              <GiftCell
                key={item.giftId}
                entry={backpackEntry(item)}
                testId={`gift-backpack-item-${item.giftId}`}
                countTestId={`gift-backpack-count-${item.giftId}`}
                count={item.quantity}
                selected={props.selectedFromBackpack && item.giftId === props.selectedGiftId}
                light={false}
                onTap={props.onBackpackGiftTap ?? props.onCatalogGiftTap}
              />
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          height: zu(props.comboCount >= 1 ? 108 : 48),
          padding: `${zu(6)} ${zu(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: zu(6),
            padding: `${zu(4)} ${zu(10)}`,
            borderRadius: zu(18),
            background: 'rgba(255,255,255,0.08)',
          }}
        >
          {kind === 'backpack' ? <span style={{ fontSize: zu(12) }}>背包价值：</span> : null}
          <span aria-hidden style={{ color: '#fcd34d' }}>
            ◆
          </span>
          {kind === 'backpack' ? (
            <span data-testid="gift-panel-backpack-total" style={{ fontWeight: 700 }}>
              {backpackTotal}
            </span>
          ) : (
            <span data-testid="gift-panel-balance" aria-label="余额" style={{ fontWeight: 700 }}>
              {props.balance ?? '--'}
            </span>
          )}
          {kind === 'catalog' && props.onRecharge !== undefined ? (
            <button
              type="button"
              data-testid="gift-panel-recharge-button"
              onClick={props.onRecharge}
              style={{
                border: 'none',
                borderRadius: zu(12),
                padding: `${zu(2)} ${zu(10)}`,
                background: '#f59e0b',
                color: '#1f2937',
                fontWeight: 700,
              }}
            >
              {props.isFirstCharge ? '首充豪礼' : '充值'}
            </button>
          ) : null}
        </div>
        {entry !== null &&
        props.onExchangeTap !== undefined &&
        offersGiftExchange(entry, kind === 'backpack') ? (
          <GiftExchangeButton entry={entry} onTap={props.onExchangeTap} />
        ) : props.comboCount >= 1 ? (
          <GiftComboButton count={props.comboCount} onTap={props.onComboTap} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: zu(8) }}>
            <GiftQuantityPicker
              quantity={props.quantity}
              onQuantityChanged={props.onQuantityChanged}
            />
            <SendButton
              entry={entry}
              isSending={props.isSending}
              onSend={props.onSend}
              light={false}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function TabButton(props: {
  readonly testId: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      data-testid={props.testId}
      onClick={() => {
        // A tap on the open tab is dropped, so it does not report a change that did not happen.
        if (!props.selected) props.onTap();
      }}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'transparent',
        color: props.selected ? '#ffffff' : '#94a3b8',
        fontWeight: props.selected ? 700 : 400,
        fontSize: zu(14),
        paddingBottom: zu(4),
        borderBottom: props.selected ? `${zu(2)} solid #ffffff` : `${zu(2)} solid transparent`,
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * Shared by both looks; light selects the size and colours. It checks only that a gift is selected
 * and no send is running. Balance and quantity are not looked at here, so the owner has to deal
 * with a send the wallet cannot cover.
 */
function SendButton(props: {
  readonly entry: GiftCatalogEntry | null;
  readonly isSending: boolean;
  readonly onSend: () => void;
  readonly light: boolean;
}): ReactNode {
  const enabled = props.entry !== null && !props.isSending;
  const on = props.light ? '#7c3aed' : '#38bdf8';
  return (
    <button
      type="button"
      data-testid="gift-panel-send-button"
      disabled={!enabled}
      onClick={() => {
        // Repeats the disabled condition in the handler, so the callback stays guarded even if the
        // attribute is dropped.
        if (enabled) props.onSend();
      }}
      style={{
        width: zu(props.light ? 68 : 64),
        height: zu(props.light ? 44 : 36),
        borderRadius: zu(18),
        border: 'none',
        background: enabled ? on : '#64748b',
        // Dark text on the room look's light blue keeps the label legible.
        color: enabled && !props.light ? '#0f172a' : '#ffffff',
        fontWeight: 700,
      }}
    >
      {props.isSending ? '发送中' : '赠送'}
    </button>
  );
}

/** The private-chat look: every catalogue gift in pages of two rows, a light footer. */
function PrivateGiftPanelBody(
  props: GiftPanelViewProps & { readonly entry: GiftCatalogEntry | null },
): ReactNode {
  // Flattens the sections into one grid that scrolls beyond a height of 300, so the tab has no
  // influence on what is listed. Quantity is shown as plain text here, without a picker, and
  // neither combo nor exchange is offered. The selected entry comes ready from GiftPanelView.
  const entries = allCatalogEntries(props.sections);
  return (
    <div
      data-testid="gift-panel-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        color: '#222222',
        borderRadius: `${zu(16)} ${zu(16)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        data-testid="gift-panel-private-page-view"
        style={{ padding: zu(8), overflowY: 'auto', maxHeight: zu(300) }}
      >
        {entries.length === 0 ? (
          <div style={{ padding: zu(40), textAlign: 'center', color: '#94a3b8' }}>暂无礼物</div>
        ) : (
          <div style={{ ...GRID, columnGap: zu(6), rowGap: zu(8) }}>
            {entries.map((e) => (
              <GiftCell
                key={e.giftId}
                entry={e}
                testId={`gift-catalog-item-${e.giftId}`}
                selected={e.giftId === props.selectedGiftId}
                light
                onTap={props.onCatalogGiftTap}
              />
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: zu(8),
          height: zu(56),
          padding: `0 ${zu(12)}`,
        }}
      >
        <span aria-hidden style={{ color: '#f59e0b' }}>
          ◆
        </span>
        <span
          data-testid="gift-panel-balance"
          aria-label="余额"
          style={{ flex: 1, fontWeight: 700 }}
        >
          {props.balance ?? '--'}
        </span>
        <button
          type="button"
          data-testid="gift-panel-recharge-button"
          onClick={props.onRecharge}
          style={{ border: 'none', background: 'transparent', color: '#7c3aed' }}
        >
          充值 ›
        </button>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: zu(6),
            border: '1px solid #ddd6fe',
            borderRadius: zu(22),
            paddingLeft: zu(10),
          }}
        >
          <span data-testid="gift-panel-quantity-value">{props.quantity}</span>
          <SendButton entry={props.entry} isSending={props.isSending} onSend={props.onSend} light />
        </span>
      </div>
    </div>
  );
}
