/*
 * Connects the greeting and task providers to their sheet views and turns the views' callbacks
 * into notifier calls, toasts and sheet changes. NoviceSheet picks one of two components by kind.
 * The greeting sheet follows its notifier's state and lays an editor sheet over itself while a
 * shortcut is being written; the notifier's add, edit and delete answer null on success or a text
 * to show. The task sheet shows a provider's result and asks for it again on retry.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import type { NoviceGreetingShortcut } from '@/features/chat/novice/novice-greeting-records';
import {
  newbieTaskListProvider,
  noviceGreetingProvider,
} from '@/features/chat/novice/novice-greeting-providers';
import { GreetingEditorSheet } from '@/features/chat/views/greeting-editor-sheet';
import { NewbieTaskSheetView } from '@/features/chat/views/newbie-task-sheet-view';
import { NoviceGreetingSheetView } from '@/features/chat/views/novice-greeting-sheet-view';
import { TitledBottomSheet } from '@/features/chat/views/titled-bottom-sheet';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showSuccessToast, showWarningToast } from '@/shared/widgets/toast/show-toast';

/** The two sheets of the square's action bar. */
export type NoviceSheetKind = 'greetings' | 'tasks';

/**
 * Shared by both main sheets so that they take the same share of the height. The editor sheet
 * passes none.
 */
const SHEET_HEIGHT_SHARE = 0.7;

/** The shortcut being written: a new one, or an existing one with its id. */
type Editing = { readonly item: NoviceGreetingShortcut | null } | null;

function NoviceGreetingSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const notifier = useWatch(noviceGreetingProvider);
  // `subscribe` and `get` are handed over detached from `state`, so they have to work without it
  // as their receiver.
  const state = useSyncExternalStore(notifier.state.subscribe, notifier.state.get);
  const feedback = useFeedbackContext();
  // Three cases: null means no editor, `{ item: null }` writes a new greeting, and `{ item:
  // shortcut }` edits that one.
  const [editing, setEditing] = useState<Editing>(null);
  // Null both when the editor is closed and when a new greeting is written, so whether the editor
  // shows must be decided by `editing`, not by `item`.
  const item = editing?.item ?? null;
  return (
    <>
      <TitledBottomSheet
        title="快捷打招呼管理"
        testId="novice-greeting-sheet"
        heightShare={SHEET_HEIGHT_SHARE}
        onClose={onClose}
      >
        <NoviceGreetingSheetView
          state={state}
          onSelect={(id) => void notifier.select(id)}
          onEdit={(shortcut) => {
            setEditing({ item: shortcut });
          }}
          onSwipedToDelete={(id) => {
            void notifier.delete(id).then((failure) => {
              // The request may finish after the sheet has closed, and there is then no place left
              // to show a toast.
              if (!feedback.mounted) return;
              if (failure === null) showSuccessToast(feedback, '删除成功');
              else showWarningToast(feedback, failure);
            });
          }}
          onAdd={() => {
            // Reads the state at the moment of the tap instead of the rendered copy, so a list
            // that has just reached 10 is already refused.
            if (notifier.state.get().isFull) showWarningToast(feedback, '最多添加 10 条快捷语');
            else setEditing({ item: null });
          }}
        />
      </TitledBottomSheet>
      {editing === null ? null : (
        <TitledBottomSheet
          title="编辑打招呼文案"
          testId="greeting-editor"
          onClose={() => {
            setEditing(null);
          }}
        >
          <GreetingEditorSheet
            initialContent={item?.content ?? ''}
            onSave={(content) =>
              item === null ? notifier.add(content) : notifier.edit(item.id, content)
            }
            onSaved={() => {
              // The save is asynchronous as well. `item` still belongs to the render that opened
              // the editor, so it tells an added greeting from a changed one before the editor is
              // closed.
              if (!feedback.mounted) return;
              showSuccessToast(feedback, item === null ? '添加成功' : '修改成功');
              setEditing(null);
            }}
            onToast={(message) => {
              // The editor reports its messages here and `editing` is left alone, so the editor
              // stays open with what the user typed.
              if (feedback.mounted) showWarningToast(feedback, message);
            }}
          />
        </TitledBottomSheet>
      )}
    </>
  );
}

/**
 * `groups` is passed on as the provider gives it; telling loading, failure and data apart is left
 * to the view.
 */
function NewbieTaskSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const groups = useWatch(newbieTaskListProvider);
  const container = useProviderContainer();
  return (
    <TitledBottomSheet
      title="流量卡任务"
      testId="newbie-task-sheet"
      heightShare={SHEET_HEIGHT_SHARE}
      onClose={onClose}
    >
      <NewbieTaskSheetView
        groups={groups}
        onRetry={() => {
          // Invalidating drops the provider's result, and because this component watches it, the
          // list is requested again.
          container.invalidate(newbieTaskListProvider);
        }}
      />
    </TitledBottomSheet>
  );
}

/** The sheet the square opened; its providers live while it shows. */
export function NoviceSheet({
  kind,
  onClose,
}: {
  readonly kind: NoviceSheetKind;
  readonly onClose: () => void;
}): ReactNode {
  // Only the component for the current kind is mounted, so opening the tasks does not load the
  // greetings, and the other way round.
  return kind === 'greetings' ? (
    <NoviceGreetingSheet onClose={onClose} />
  ) : (
    <NewbieTaskSheet onClose={onClose} />
  );
}
