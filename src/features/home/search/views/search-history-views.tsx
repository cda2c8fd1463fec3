/*
 * Draws what the search page offers besides results: recent and hot keywords as chips, and a list
 * of history entries that match the typed text. Nothing here holds state or filters; the parent
 * passes lists that are already trimmed to size, and a tap hands the chosen word back to it.
 * History and hot words report through separate callbacks, so the parent can tell them apart.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** The fixed hot words under the history, in order. */
export const SEARCH_HOT_WORDS = [
  '交友',
  '点唱',
  '派对',
  '语音聊吧',
  '情感',
  '音乐',
  '游戏',
  '脱口秀',
];

/**
 * Shared by the title over the history and by each suggestion row, as both show past searches.
 */
const HISTORY_ICON = 'history';

function SectionTitle({
  icon,
  color,
  text,
}: {
  readonly icon: string;
  readonly color: string;
  readonly text: string;
}): ReactNode {
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(6),
        margin: 0,
        fontSize: zu(15),
        fontWeight: 700,
      }}
    >
      <MaterialIcon name={icon} style={{ fontSize: zu(18), color }} />
      {text}
    </h2>
  );
}

function Chips({
  words,
  testId,
  onTap,
}: {
  /**
   * Must hold no duplicates, because the word itself is the React key. History entries meet this,
   * being unique regardless of case.
   */
  readonly words: readonly string[];
  /**
   * Left out for the hot words, whose chips then carry no test id.
   */
  readonly testId?: string;
  readonly onTap: (word: string) => void;
}): ReactNode {
  // Chips wrap onto further lines, and the full-width cap with the ellipsis keeps one long keyword
  // from running past the edge.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: zu(10) }}>
      {words.map((word) => (
        <button
          key={word}
          type="button"
          onClick={() => {
            // Hands over the full word, even when the chip shows it cut off.
            onTap(word);
          }}
          style={{
            maxWidth: '100%',
            border: 'none',
            borderRadius: zu(14),
            padding: `${zu(6)} ${zu(14)}`,
            background: '#ffffff',
            color: '#1b1830',
            fontSize: zu(13),
            fontWeight: 700,
            ...SINGLE_LINE_ELLIPSIS,
          }}
        >
          {word}
        </button>
      ))}
    </div>
  );
}

export interface SearchHistoryViewProps {
  /**
   * Newest first, shown in the order given; when empty, the whole section goes, title included.
   */
  readonly history: readonly string[];
  readonly onHistoryTap: (entry: string) => void;
  readonly onHotWordTap: (word: string) => void;
}

/** "最近搜索" (only with a history) over "热门搜索". */
export function SearchHistoryView({
  history,
  onHistoryTap,
  onHotWordTap,
}: SearchHistoryViewProps): ReactNode {
  // The view scrolls by itself, since ten long keywords plus the hot words may not fit the height.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${zu(12)} ${zu(16)}` }}>
      {history.length === 0 ? null : (
        <section style={{ marginBottom: zu(24) }}>
          <SectionTitle icon={HISTORY_ICON} color="#524e63" text="最近搜索" />
          <div style={{ height: zu(12) }} />
          <Chips words={history} testId="room-search-history-list" onTap={onHistoryTap} />
        </section>
      )}
      <section>
        <SectionTitle icon="local_fire_department" color="#ff5d73" text="热门搜索" />
        <div style={{ height: zu(14) }} />
        <Chips words={SEARCH_HOT_WORDS} onTap={onHotWordTap} />
      </section>
    </div>
  );
}

export interface SearchSuggestionListProps {
  /**
   * Must be unique too: each entry is the key and part of the test id of its row.
   */
  readonly suggestions: readonly string[];
  readonly onTap: (entry: string) => void;
}

/** The history entries matching what is typed. */
export function SearchSuggestionList({ suggestions, onTap }: SearchSuggestionListProps): ReactNode {
  // Reached when typed text matches no past search, and equally when there is no history at all.
  if (suggestions.length === 0) {
    return (
      <div style={{ paddingTop: zu(96), textAlign: 'center', color: '#5c5873', fontSize: zu(13) }}>
        没有匹配的搜索记录
      </div>
    );
  }
  // The line between rows is the upper border of each row but the first, so none shows above the
  // list or below it. The zero minWidth on the text lets it shrink beside the icon, which the
  // ellipsis needs.
  return (
    <ul
      data-testid="room-search-suggestion-list"
      style={{ listStyle: 'none', margin: 0, padding: `0 ${zu(16)}` }}
    >
      {suggestions.map((entry, index) => (
        <li key={entry} style={{ borderTop: index === 0 ? 'none' : '1px solid #e6e2ef' }}>
          <button
            type="button"
            data-testid={`room-search-suggestion-${entry}`}
            onClick={() => {
              // Passes the stored entry, not what was typed: after typing "k", tapping "Kiss"
              // gives "Kiss".
              onTap(entry);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: zu(10),
              width: '100%',
              padding: `${zu(14)} 0`,
              border: 'none',
              background: 'none',
              color: '#1b1830',
              fontSize: zu(14),
              fontWeight: 700,
              textAlign: 'left',
            }}
          >
            <MaterialIcon name={HISTORY_ICON} style={{ fontSize: zu(18), color: '#524e63' }} />
            <span style={{ ...SINGLE_LINE_ELLIPSIS, minWidth: 0 }}>{entry}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
