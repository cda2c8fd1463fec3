/*
 * Shows the user's own decorations with a preview above and a category panel below, and wears or
 * takes off the one on show. The selected category and the previewed item live in
 * myDressPageProvider, while the items come from a provider keyed by that category;
 * computeDressSlot combines both into the slot that drives the preview and the panel. Taps in the
 * panel come back as callbacks, which track an event and then call the notifier. After a
 * successful wear the item list and both profile providers are invalidated, since their values
 * were read before the change.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { mineInfoProvider, myProfileProvider } from '@/features/profile';
import { defaultDressCategories } from '@/features/store/data/dress-category-codes';
import type { DressItem } from '@/features/store/data/dress-item';
import {
  mineDressCategoriesProvider,
  mineDressItemsProvider,
} from '@/features/store/data/mine-assets-providers';
import { DressPreviewPane } from '@/features/store/my-dress/dress-preview-pane';
import { computeMyDressLayout } from '@/features/store/my-dress/my-dress-layout';
import { MyDressPanel } from '@/features/store/my-dress/my-dress-panel';
import {
  computeDressSlot,
  myDressPageProvider,
} from '@/features/store/my-dress/my-dress-page-notifier';
import type { MineDressCategory } from '@/models/mine-dress-category';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { AnalyticsTapWrapper } from '@/shared/widgets/layout/analytics-tap-wrapper';
import { zu } from '@/shared/widgets/layout/design-size';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';
import '@/features/store/my-dress/my-dress.css';

const TAG = 'mine_assets';
/**
 * Stands in while the items have no value, so the slot and the lookup below work on an empty list
 * instead of undefined.
 */
const NO_ITEMS: readonly DressItem[] = [];
const EXPECTED_SIZE = { width: 390, height: 800 };

export interface MyDressPageProps {
  readonly onBack: () => void;
}

/** "我的装扮": the user's decorations by category, previewed on the user, worn or taken off. */
export function MyDressPage({ onBack }: MyDressPageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const frame = useRef<HTMLDivElement>(null);
  const { designUnit } = useLayoutMetrics();
  const size = useElementSize(frame, designUnit, EXPECTED_SIZE);
  const state = useWatch(myDressPageProvider);
  const categoriesValue = useWatch(mineDressCategoriesProvider);
  // Only the tabs use this fallback. The effect below reads the raw value, so the default list
  // never causes a jump to its first tab.
  const categories = categoriesValue.value ?? defaultDressCategories;
  const category = state.selectedCategory;
  const items = useWatch(mineDressItemsProvider(category));
  const slot = computeDressSlot(items.value ?? NO_ITEMS, state);
  // Null when nothing is shown or when the shown id is not in the current list, for example while
  // a newly selected category is still loading.
  const shown = (items.value ?? NO_ITEMS).find((item) => item.id === slot.shownId) ?? null;
  const [busy, setBusy] = useState(false);
  const layout = computeMyDressLayout(size.height, size.width);

  // Once per page: the first tab the service names is the one to open on.
  const firstTab = categoriesValue.value?.[0] ?? null;
  // A ref, because setting it needs no render. Say the page opens on A and the service answers [B,
  // A]: the effect selects B once. If a later answer is [A, B], firstTab changes and the effect
  // runs again, but it returns here and the user's tab stays.
  const movedToFirst = useRef(false);
  useEffect(() => {
    // The flag stays unset while there is no first tab (loading, failed without a value, or an
    // empty list), so a later answer can still move the selection.
    if (movedToFirst.current || firstTab === null) return;
    movedToFirst.current = true;
    // Reads the selection at this moment instead of using the rendered one, which keeps category
    // out of the dependencies; a tab switch therefore does not rerun the effect.
    if (read(myDressPageProvider).selectedCategory !== firstTab) {
      read(myDressPageProvider.notifier).selectCategory(firstTab);
    }
  }, [firstTab, read]);

  // Fires a tap event from code instead of from a wrapped element: the wrapper is built and tapped
  // at once. Its callback is empty because the caller performs the real action itself afterwards.
  const track = (eventName: string, elementId: string, payload: Record<string, unknown>) => {
    new AnalyticsTapWrapper({
      read,
      eventName,
      elementId,
      payload,
      callback: () => undefined,
    }).onTap();
  };

  const selectCategory = (next: MineDressCategory) => {
    track('mine_assets_tab_switch', 'mine_assets_dress_tab_click', {
      source: 'my_dress',
      target_tab: next.name,
    });
    read(myDressPageProvider.notifier).selectCategory(next);
  };

  // A tap on a card only changes the preview. Wearing goes through the action button and wear.
  const selectItem = (item: DressItem) => {
    track('mine_assets_select_click', 'mine_assets_select_click', {
      source: 'my_dress',
      action: 'select',
      asset_id: item.id,
      category: item.category.name,
      equipped: item.equipped,
    });
    read(myDressPageProvider.notifier).previewItem(item.id);
  };

  const wear = async () => {
    // The slot belongs to the render in which the button was tapped. The tabs stay usable during
    // the request, so the invalidation after the await must use this slot's category, not
    // whichever one is selected by then.
    const id = slot.shownId;
    if (id === null || busy) return;
    // The same button does both jobs. With 'a' equipped, showing 'a' gives takeOff true, and
    // showing 'b' gives false, so 'b' is put on.
    const takeOff = id === slot.equippedId;
    const event = takeOff ? 'mine_assets_remove_click' : 'mine_assets_use_click';
    track(event, event, {
      source: 'my_dress',
      action: takeOff ? 'remove' : 'use',
      asset_id: id,
      category: slot.category.name,
    });
    setBusy(true);
    try {
      await read(myDressPageProvider.notifier).applyWear(id, takeOff);
      // Reached only when applyWear resolves. A rejection jumps to the catch, so the providers
      // keep their values and no success toast appears.
      container.invalidate(mineDressItemsProvider(slot.category));
      container.invalidate(myProfileProvider);
      container.invalidate(mineInfoProvider);
      showSuccessToast(feedback, takeOff ? '已取消装扮' : '装扮已设置成功');
    } catch (error) {
      showErrorToast(feedback, error instanceof Error ? error.message : '装扮失败');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the action
      // button disabled.
      setBusy(false);
    }
  };

  return (
    <main className="zelk-my-dress-page" data-testid="my-dress-page">
      <div className="zelk-my-dress-frame" ref={frame}>
        <header className="zelk-my-dress-header">
          <button
            type="button"
            className="zelk-my-dress-back"
            aria-label="返回"
            title="返回"
            onClick={onBack}
          >
            <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(22) }} />
          </button>
          <h1>我的装扮</h1>
        </header>
        <div style={{ height: zu(layout.headerGap) }} />
        <h2 className="zelk-my-dress-title" style={{ fontSize: zu(layout.titleSize) }}>
          预览效果
        </h2>
        <div style={{ height: zu(layout.titleGap) }} />
        <div className="zelk-my-dress-preview-box" style={{ height: zu(layout.previewHeight) }}>
          <DressPreviewPane item={shown} compact={layout.compact} />
        </div>
        <span className="zelk-my-dress-dot" aria-hidden="true" />
        <MyDressPanel
          height={layout.panelHeight}
          compact={layout.compact}
          slot={slot}
          items={items}
          categories={categories}
          busy={busy}
          onSelectCategory={selectCategory}
          onSelectItem={selectItem}
          onAction={() => {
            fireAndForget(wear(), TAG, 'dress wear failed');
          }}
          onRetry={() => {
            // The panel offers a retry only when the load failed and left no list, so this
            // discards the failed result of the selected category alone.
            container.invalidate(mineDressItemsProvider(category));
          }}
        />
      </div>
    </main>
  );
}
