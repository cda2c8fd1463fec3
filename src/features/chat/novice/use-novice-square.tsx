/*
 * Decides whether the newcomer square is offered and renders its header buttons, user list and
 * sheets. The hook first asks the service; on a yes it creates one list notifier, one greeted set
 * and one greeting reader, and hands them to the components. Header and body share the same list
 * notifier, which is how the gender switch and refresh in the header change the rows in the body.
 * The components hold little state of their own and redraw when these shared objects change.
 */
import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { apiClientProvider } from '@/core/network/api-client';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { useRead } from '@/core/providers';
import type { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { NoviceGreetingPrefs } from '@/features/chat/novice/novice-greeting-notifier';
import type { NoviceSheetKind } from '@/features/chat/novice/novice-sheets';
import {
  checkIsNewUserList,
  defaultNoviceGender,
  GreetedUids,
  greetNoviceUser,
  NoviceListNotifier,
  type NoviceUserItem,
} from '@/features/chat/novice/novice-square';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showSuccessToast, showWarningToast } from '@/shared/widgets/toast/show-toast';

// The sheets load when first opened: the square is part of the main shell and the room's sheet.
const NoviceSheet = lazy(() =>
  import('@/features/chat/novice/novice-sheets').then((module) => ({
    default: module.NoviceSheet,
  })),
);

/** The action bar's two sheet buttons: the sheet, its label and its key. */
const SHEET_BUTTONS: readonly (readonly [NoviceSheetKind, string, string])[] = [
  ['greetings', '快捷管理', 'novice-greeting-manage'],
  ['tasks', '流量卡任务', 'novice-task-open'],
];

/**
 * Two separate pieces because the caller places them apart; both work on the same list.
 */
export interface NoviceSquare {
  readonly body: ReactNode;
  readonly headerActions: ReactNode;
}

/**
 * Reading the provider can throw when no storage is available. That becomes null, which leads to
 * no square and not to a broken page.
 */
function storageOrNull(read: ReturnType<typeof useRead>): LocalStorage | null {
  try {
    return read(localStorageProvider);
  } catch {
    return null;
  }
}

/**
 * The novice square for a signed-in newcomer, or null while the gate has not said yes (and for
 * every other user). `openChat` opens the one-to-one chat with a newcomer.
 */
export function useNoviceSquare(openChat: (item: NoviceUserItem) => void): NoviceSquare | null {
  const read = useRead();
  const session = read(currentUserSessionProvider);
  // An empty id stands for "nobody signed in": the effect below then asks nothing.
  const userId = session?.userId ?? '';
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (userId === '') return;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // an unmount or a change of user is ignored.
    let live = true;
    void checkIsNewUserList(read(apiClientProvider)).then((answer) => {
      if (live) setOffered(answer);
    });
    return () => {
      live = false;
    };
  }, [read, userId]);
  // Kept in a memo so that re-rendering the hook reuses the same objects. Creating them on each
  // render would restart the load and lose the list. A change of user or gender builds a new set,
  // since the storage keys and the first gender depend on them.
  const parts = useMemo(() => {
    const storage = storageOrNull(read);
    if (!offered || storage === null) return null;
    const list = new NoviceListNotifier(
      read(apiClientProvider),
      defaultNoviceGender(session?.gender ?? null),
    );
    // `load` marks the state as loading before its first wait, so the first render already shows
    // the loading text and not the one for an empty square.
    void list.reload();
    return {
      list,
      greeted: new GreetedUids(storage, userId),
      greeting: new NoviceGreetingPrefs(storage, userId),
    };
  }, [offered, read, session?.gender, userId]);
  if (parts === null) return null;
  return {
    headerActions: <NoviceHeaderActions list={parts.list} />,
    body: (
      <NoviceSquareTab
        list={parts.list}
        greeted={parts.greeted}
        greetingOf={() => parts.greeting.selectedContent()}
        openChat={openChat}
      />
    ),
  };
}

/**
 * Subscribes to the list on its own, so the gender label follows a switch without the hook's
 * caller having to render again.
 */
function NoviceHeaderActions({ list }: { readonly list: NoviceListNotifier }): ReactNode {
  const state = useSyncExternalStore(list.state.subscribe, list.state.get);
  return (
    <span className="zelk-novice-actions">
      <button
        type="button"
        className="zelk-novice-tag"
        data-testid="novice-gender-switch"
        onClick={() => {
          // The label shows the gender being displayed and the tap asks for the other one: 1 shows
          // '男生' and switches to 2.
          void list.switchGender(state.gender === 1 ? 2 : 1);
        }}
      >
        {state.gender === 1 ? '男生' : '女生'}
      </button>
      <button
        type="button"
        className="zelk-novice-tag"
        data-testid="novice-refresh"
        onClick={() => {
          void list.reload();
        }}
      >
        刷新
      </button>
    </span>
  );
}

function NoviceSquareTab({
  list,
  greeted,
  greetingOf,
  openChat,
}: {
  readonly list: NoviceListNotifier;
  readonly greeted: GreetedUids;
  /**
   * A function and not a value, so the chosen greeting is looked up at each tap instead of being
   * fixed when the tab was rendered.
   */
  readonly greetingOf: () => string | null;
  readonly openChat: (item: NoviceUserItem) => void;
}): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const state = useSyncExternalStore(list.state.subscribe, list.state.get);
  // Followed separately from the list: greeting a user changes this set, and that is what turns
  // the row's button to '继续聊天'.
  const greetedSet = useSyncExternalStore(greeted.state.subscribe, greeted.state.get);
  const [sheet, setSheet] = useState<NoviceSheetKind | null>(null);
  // Serves both button labels. For a user already greeted, `greetNoviceUser` answers 'openChat'
  // without a request, so "continue" needs no path of its own.
  const greet = (item: NoviceUserItem) => {
    void greetNoviceUser(read(apiClientProvider), greeted, list, item, greetingOf()).then(
      (outcome) => {
        // The answer may arrive after the user has left the tab. Opening a chat or showing a toast
        // at that point would come out of nowhere.
        if (!feedback.mounted) return;
        if (outcome.kind === 'openChat') openChat(item);
        else if (outcome.kind === 'greeted') showSuccessToast(feedback, '打招呼成功');
        else showWarningToast(feedback, outcome.message);
      },
    );
  };
  // Loading and error texts appear only while there are no rows. With rows present, a refresh or
  // its failure leaves them on screen. An empty list that is neither loading nor failed says there
  // are no newcomers.
  return (
    <div className="zelk-novice-square" data-testid="novice-square">
      <div className="zelk-novice-bar">
        <span className="zelk-novice-remaining" data-testid="novice-remaining">
          剩余私聊数：{state.remainingChatCount} 次
        </span>
        {SHEET_BUTTONS.map(([kind, label, testId]) => (
          <button
            key={kind}
            type="button"
            className="zelk-novice-bar-button"
            data-testid={testId}
            onClick={() => {
              // Setting the kind mounts the sheet, and the first time this also fetches its
              // module. Until that arrives, the fallback shows nothing.
              setSheet(kind);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {sheet === null ? null : (
        <Suspense fallback={null}>
          <NoviceSheet
            kind={sheet}
            onClose={() => {
              // Null unmounts the sheet, so opening it again starts with fresh component state,
              // for example with no editor open.
              setSheet(null);
            }}
          />
        </Suspense>
      )}
      {state.items.length === 0 && state.isLoading ? (
        <div className="zelk-message-home-empty">加载中…</div>
      ) : state.items.length === 0 && state.errorText !== null ? (
        <div className="zelk-message-home-empty">
          {state.errorText}
          <button
            type="button"
            onClick={() => {
              // Asks again for the gender now shown. The load clears the error text, so the
              // loading text takes this button's place.
              void list.reload();
            }}
          >
            重试
          </button>
        </div>
      ) : state.items.length === 0 ? (
        <div className="zelk-message-home-empty">暂无萌新用户</div>
      ) : (
        <ul className="zelk-novice-list">
          {state.items.map((item) => {
            // Looked up in the subscribed set for each row, so the label and the 'is-done' class
            // change together as soon as a greeting is recorded.
            const done = greetedSet.has(item.uid);
            return (
              <li
                key={item.uid}
                className="zelk-novice-row"
                data-testid={`novice-user-${item.uid}`}
              >
                <span className="zelk-conversation-avatar" aria-hidden="true">
                  {item.avatar ? <img src={item.avatar} alt="" /> : item.nickname.slice(0, 1)}
                </span>
                <span className="zelk-conversation-name">{item.nickname}</span>
                <button
                  type="button"
                  className={`zelk-novice-greet${done ? ' is-done' : ''}`}
                  data-testid={`novice-greet-${item.uid}`}
                  onClick={() => {
                    greet(item);
                  }}
                >
                  {done ? '继续聊天' : '打招呼'}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
