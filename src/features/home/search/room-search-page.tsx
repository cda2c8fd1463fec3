/*
 * Shows the search page and links its input box to the search and history providers. The page
 * itself holds only the text and a submitted flag, which together pick the body: results once
 * submitted, matching history while typing, and history with hot words when the box is blank.
 * Every way to start a search, from keyboard, suggestion, hot word or retry, ends in submit, which
 * records the event, saves the keyword and starts the notifier's search. Taps on results are
 * reported and then handed to the callbacks from the parent, which does the navigation.
 */
import { useRef, useState, type ReactNode } from 'react';
import { trackHomeAt } from '@/features/home/actions/home-analytics';
import { BLOCKED_ROOM_TEXT } from '@/features/home/actions/home-actions';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { roomSearchProvider } from '@/features/home/search/room-search-notifier';
import { matchSearchHistory } from '@/features/home/search/search-history';
import { searchHistoryProvider } from '@/features/home/search/search-history-notifier';
import { SEARCH_USER_TAG, type SearchUserItem } from '@/features/home/search/search-user-item';
import { RoomSearchResultsView } from '@/features/home/search/views/room-search-results-view';
import {
  SearchHistoryView,
  SearchSuggestionList,
} from '@/features/home/search/views/search-history-views';
import { SearchInputField } from '@/features/home/search/views/search-input-field';
import { searchUserIds } from '@/features/home/search/views/search-rows';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useRead, useWatch } from '@/core/providers';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

export const ROOM_SEARCH_PATH = '/rooms/search';
const HOME_TAG = 'home';

type SubmitSource = 'keyboard_submit' | 'history_or_suggestion' | 'hot_tag' | 'retry';

/** The characters a person sees: an emoji of several code points counts once. */
function perceivedLength(text: string): number {
  // The letters a and b plus a thumbs-up with a skin tone count 3 here, where spreading the string
  // gives 4 and its length gives 6.
  return [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;
}

export interface RoomSearchPageProps {
  readonly onBack: () => void;
  readonly onEnterRoom: (roomNum: string) => void;
  /** Opens the home page of the user with this id. */
  readonly onOpenUserHome: (userId: string) => void;
  /** The route the user home has for an id, for the tap's log. */
  readonly userHomePathOf: (userId: string) => string;
}

/** "/rooms/search": one box; the history and hot words, the matching history, or the results. */
export function RoomSearchPage({
  onBack,
  onEnterRoom,
  onOpenUserHome,
  userHomePathOf,
}: RoomSearchPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  // True from a submit until the text is next edited or cleared; while true, the body shows
  // results whatever the text is.
  const [submitted, setSubmitted] = useState(false);
  const results = useWatch(roomSearchProvider);
  const history = useWatch(searchHistoryProvider);
  const track = (
    event: string,
    elementId: string,
    payload: Readonly<Record<string, unknown>>,
  ): void => {
    trackHomeAt(read, ROOM_SEARCH_PATH, event, 'uiClick', elementId, payload);
  };

  // The default is the text of the current render; a caller that has just called setText must pass
  // the new word itself.
  const submit = (source: SubmitSource, given: string = text): void => {
    const keyword = given.trim();
    // A blank keyword changes nothing: no event, no history entry, and the body stays as it is.
    if (keyword === '') return;
    // The event carries the keyword's length, not the keyword.
    track('home_search_submit', 'home_search_submit_click', {
      source,
      scene: 'room_search',
      keywordLength: perceivedLength(keyword),
    });
    inputRef.current?.blur();
    setSubmitted(true);
    // Neither this call nor the search below is awaited, so saving the history doesn't hold up the
    // search.
    fireAndForget(
      read(searchHistoryProvider.notifier).add(keyword),
      HOME_TAG,
      'Search history add failed',
    );
    fireAndForget(read(roomSearchProvider.notifier).search(keyword), HOME_TAG, 'Search failed');
  };
  const applySuggestion = (entry: string, source: SubmitSource): void => {
    setText(entry);
    // The entry is passed along because setText takes effect only on the next render; without it,
    // submit would search the old text.
    submit(source, entry);
  };

  const onRoomTap = (item: HomeRoomCardData, position: number): void => {
    // A blocked room stops here, before the click event and the navigation.
    if (item.blocked) {
      showInfoToast(feedback, BLOCKED_ROOM_TEXT);
      return;
    }
    track('home_search_result_click', 'home_search_result_room_click', {
      source: 'room_search',
      scene: 'room_result',
      resultType: 'room',
      position,
      roomNum: item.roomNum,
    });
    onEnterRoom(item.roomNum);
  };
  const onUserTap = (item: SearchUserItem, position: number): void => {
    const { display, profile } = searchUserIds(item);
    // Only whether a user id exists is sent, not the id.
    track('home_search_result_click', 'home_search_result_user_click', {
      source: 'room_search',
      scene: 'user_result',
      resultType: 'user',
      position,
      hasUserId: item.userId !== '',
    });
    // The route is built from the masked id, so the path in the log doesn't reveal the full one
    // that is used to open the page.
    appLogger.info(SEARCH_USER_TAG, 'Search user result tapped', {
      data: {
        displayId: maskIdForLog(display),
        profileId: maskIdForLog(profile),
        ...item.logData(),
        route: userHomePathOf(maskIdForLog(profile)),
      },
    });
    onOpenUserHome(profile);
  };

  // The order matters: after a submit the text is still filled in, so testing it first would keep
  // the suggestions on screen instead of the results.
  const body = submitted ? (
    <RoomSearchResultsView
      state={results}
      onRetry={() => {
        // Any edit leaves the results view, so the text here is still the submitted one. A retry
        // is a full submit: it is tracked, saved to the history again and starts from page 1.
        submit('retry');
      }}
      onNearEnd={() => {
        // Repeated calls are fine, since loadMore returns early while a page is loading or when
        // none may follow.
        fireAndForget(
          read(roomSearchProvider.notifier).loadMore(),
          HOME_TAG,
          'Search load more failed',
        );
      }}
      onRoomTap={onRoomTap}
      onUserTap={onUserTap}
    />
  ) : text.trim() !== '' ? (
    <SearchSuggestionList
      suggestions={matchSearchHistory(history, text)}
      onTap={(entry) => {
        applySuggestion(entry, 'history_or_suggestion');
      }}
    />
  ) : (
    <SearchHistoryView
      history={history}
      onHistoryTap={(entry) => {
        applySuggestion(entry, 'history_or_suggestion');
      }}
      onHotWordTap={(word) => {
        applySuggestion(word, 'hot_tag');
      }}
    />
  );

  return (
    <div
      data-testid="room-search-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f1fa' }}
    >
      <PageAppBar title="搜索" onBack={onBack} />
      <SearchInputField
        inputRef={inputRef}
        value={text}
        onChange={(next) => {
          setText(next);
          // Hides the results but leaves them in the notifier; the next submit replaces them.
          setSubmitted(false);
        }}
        onSubmit={() => {
          submit('keyboard_submit');
        }}
        onClear={() => {
          setText('');
          setSubmitted(false);
          // A blank search clears the results and starts a new generation, so an answer still in
          // flight can't fill them again.
          fireAndForget(
            read(roomSearchProvider.notifier).search(''),
            HOME_TAG,
            'Search reset failed',
          );
          // Returns the focus to the box, which a submit had blurred, so a new word can be typed
          // at once.
          inputRef.current?.focus();
        }}
      />
      <main style={{ flex: 1, minHeight: 0 }}>{body}</main>
    </div>
  );
}
