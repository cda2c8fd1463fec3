/*
 * Shows the quick message management page and runs its add, edit and delete actions. The list
 * comes from a shared notifier the page subscribes to, so a reload after a change redraws it here.
 * Adding and editing hand over to dialogs that store and reload by themselves, while deleting
 * asks, stores and reloads in this component. Clicks on the page's own controls are tracked before
 * they take effect.
 */
import { QuickMessageRow } from '@/features/chat/quick-messages/quick-message-row';
import { SpinLoading } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { useRead, useWatch } from '@/core/providers';
import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import { quickMessageNotifierProvider } from '@/features/chat/quick-message-notifier';
import {
  LIMIT_TEXT,
  QUICK_MESSAGE_LIMIT,
} from '@/features/chat/quick-messages/confirm-quick-message';
import { quickMessageStoreOf } from '@/features/chat/quick-messages/quick-message-store';
import {
  showAddQuickMessageDialog,
  showEditQuickMessageDialog,
} from '@/features/chat/quick-messages/show-quick-message-dialogs';
import { errorMessageOf } from '@/features/chat/session/send-failure-text';
import { useLocalOverlays } from '@/features/chat/views/use-local-overlays';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import '@/features/chat/quick-messages/quick-message-manage-page.css';

const TAG = 'quick_message';
/**
 * Reported as the route in analytics when the current route path is not known.
 */
const ROUTE_PATH = '/quick-message/manage';

export interface QuickMessageManagePageProps {
  readonly onBack: () => void;
}

/**
 * The user's quick messages, listed to edit, delete and add (at most 5 here). Every change is
 * stored when confirmed, so "保存" only closes the page.
 */
export function QuickMessageManagePage({ onBack }: QuickMessageManagePageProps): ReactNode {
  const read = useRead();
  const notifier = useWatch(quickMessageNotifierProvider);
  // Both functions are passed without their object, so they must work unbound. The getter must
  // also return the same reference until the state changes, or React would keep rendering.
  const listed = useSyncExternalStore(notifier.state.subscribe, notifier.state.get);
  const feedback = useFeedbackContext();
  const overlays = useLocalOverlays();
  // Null means no list to count, either while loading or after a failure that left no value. A
  // reload also gives null, even if an older value is still held, and the spinner replaces the
  // list meanwhile.
  const items = listed.isLoading ? null : (listed.value ?? null);
  const count = items?.length ?? 0;
  // An unknown list still allows adding, because the confirm step checks the limit again before it
  // sends anything.
  const canAdd = items === null || count < QUICK_MESSAGE_LIMIT;
  // Built at the press, so each dialog gets a store made from the providers as they are then. The
  // stores share one notifier, which is how a change made in a dialog reaches this page.
  const host = () => ({ navigator: overlays.pusher, store: quickMessageStoreOf(read), feedback });
  // The element id names the control and the event name the action, so several controls can share
  // an event: opening, cancelling and confirming a delete all report im_quick_message_delete.
  const track = (elementId: string, eventName: string, payload: Record<string, unknown> = {}) => {
    read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
      elementId,
      routePath: read(currentRoutePathProvider) ?? ROUTE_PATH,
      payload,
    });
  };
  const add = () => {
    track('im_quick_message_manage_add_click', 'im_quick_message_add', { currentCount: count });
    // The button stays clickable at the limit so that the reason can be told. With 5 messages the
    // toast appears and no dialog opens; with 4 the dialog opens.
    if (!canAdd || count >= QUICK_MESSAGE_LIMIT) {
      showInfoToast(feedback, LIMIT_TEXT);
      return;
    }
    // The count from this render goes along as the fallback for the limit check; it is 0 while the
    // list is still loading.
    fireAndForget(showAddQuickMessageDialog(host(), count), TAG, 'Add dialog failed');
  };
  const edit = (item: QuickMessageItem) => {
    track('im_quick_message_manage_edit_click', 'im_quick_message_edit', { shortcutId: item.id });
    fireAndForget(showEditQuickMessageDialog(host(), item), TAG, 'Edit dialog failed');
  };
  // Deletes after a confirmation, and reloads before telling the outcome so that the list is
  // refreshed by the time the toast appears. The click is tracked first, then either the cancel or
  // the confirm, which lets abandoned deletes be counted.
  const remove = async (item: QuickMessageItem) => {
    const payload = { shortcutId: item.id };
    track('im_quick_message_manage_delete_click', 'im_quick_message_delete', payload);
    const confirmed = await overlays.confirm({
      title: '删除快捷消息',
      message: '确定要删除这条快捷消息吗？',
      confirmText: '确定',
    });
    if (!confirmed) {
      track('im_quick_message_manage_delete_cancel_click', 'im_quick_message_delete', payload);
      return;
    }
    track('im_quick_message_manage_delete_confirm_click', 'im_quick_message_delete', payload);
    const store = quickMessageStoreOf(read);
    const deleted = await store.delete(item.id);
    // A failed delete changed nothing that this page knows of, so the list is kept without another
    // request.
    if (deleted) await store.load();
    // The user may have left the page during the confirmation, the request or the reload, so the
    // screen is checked before the toast is shown.
    if (feedback.mounted) showInfoToast(feedback, deleted ? '删除成功' : '删除失败');
  };
  return (
    <div className="zelk-quick-manage" data-testid="quick-message-manage-page">
      <PageAppBar
        title="快捷消息管理"
        onBack={onBack}
        trailing={
          <button
            type="button"
            className="zelk-quick-manage-save"
            data-testid="quick-message-manage-save"
            onClick={() => {
              // No change is sent here; the click is tracked and the page closes as it does from
              // the back button.
              track('im_quick_message_manage_save_click', 'im_quick_message_save');
              onBack();
            }}
          >
            保存
          </button>
        }
      />
      <div className="zelk-quick-manage-body">
        {listed.isLoading ? (
          <div className="zelk-quick-manage-centre">
            <SpinLoading color="primary" />
          </div>
        ) : listed.hasError && !listed.hasValue ? (
          <div className="zelk-quick-manage-centre">
            <span>{`加载失败: ${errorMessageOf(listed.error)}`}</span>
            <button
              type="button"
              className="zelk-quick-manage-retry"
              onClick={() => {
                // The outcome of the reload is shown through the subscribed state, so the returned
                // promise is not used.
                track('im_quick_message_manage_retry_click', 'im_quick_message_retry');
                void notifier.reload();
              }}
            >
              重试
            </button>
          </div>
        ) : count === 0 ? (
          <div className="zelk-quick-manage-centre zelk-quick-manage-empty">
            <MaterialIcon name="chat_bubble_outline" style={{ fontSize: 64, color: '#c0c5d0' }} />
            <span>暂无快捷消息</span>
            <span>点击右下角按钮添加</span>
          </div>
        ) : (
          <ul className="zelk-quick-manage-list" data-testid="quick-message-manage-list">
            {(items ?? []).map((item) => (
              <QuickMessageRow
                key={item.id}
                item={item}
                onEdit={edit}
                onDelete={(shown) => {
                  // The removal is asynchronous and the click handler cannot await it, so an
                  // unexpected rejection is handed over with a log text.
                  fireAndForget(remove(shown), TAG, 'Deleting a quick message failed');
                }}
              />
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        className="zelk-quick-manage-add"
        data-testid="quick-message-manage-add"
        aria-label="添加快捷消息"
        onClick={add}
      >
        <MaterialIcon name="add" style={{ color: canAdd ? '#111111' : '#b8bfcc' }} />
      </button>
      {overlays.host}
    </div>
  );
}
