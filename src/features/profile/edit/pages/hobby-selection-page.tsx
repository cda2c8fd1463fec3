/*
 * Lets the user pick hobbies category by category and hands the selection back as text. The page
 * holds the selection and the current category; the left pane changes the category, and the chips
 * load that category's hobbies and report taps. Because the selection lives above the chips, it
 * spans categories and survives switching between them. The rule for adding, removing and refusing
 * is the pure function `toggleHobby`, so it can be tested without rendering.
 */
import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useWatch } from '@/core/providers';
import {
  hobbiesProvider,
  hobbyCategoriesProvider,
  type HobbyCategory,
} from '@/features/profile/edit/hobby-api';
import { MAX_INTERESTS, splitTagText } from '@/features/profile/edit/profile-edit-fields';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { showErrorToast } from '@/shared/widgets/toast/show-toast';

/** A selection of hobbies in the order they were picked, each once. */
export function toggleHobby(
  selected: readonly string[],
  hobby: string,
): { readonly selected: readonly string[]; readonly refused: boolean } {
  // Removal is checked before the limit, so a full selection can still be reduced: with five
  // picked, tapping one of them leaves four.
  if (selected.includes(hobby)) {
    return { selected: selected.filter((entry) => entry !== hobby), refused: false };
  }
  // At the limit the same array comes back unchanged with `refused` set, and telling the user is
  // left to the caller.
  if (selected.length >= MAX_INTERESTS) return { selected, refused: true };
  return { selected: [...selected, hobby], refused: false };
}

/**
 * Serves failed loads and also an empty category list, since both offer the same retry.
 */
function HobbyLoadErrorView({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div className="zelk-hobby-error">
      <span>{message}</span>
      <button type="button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/**
 * Loads the hobbies of one category; its error view replaces the chips alone, so the category pane
 * stays usable.
 */
function HobbyChips({
  categoryId,
  selected,
  onToggle,
}: {
  readonly categoryId: string;
  readonly selected: readonly string[];
  readonly onToggle: (hobby: string) => void;
}): ReactNode {
  const container = useProviderContainer();
  const hobbies = useWatch(hobbiesProvider(categoryId));
  return hobbies.when({
    loading: () => <SpinLoading className="zelk-hobby-spinner" aria-label="加载中" />,
    error: () => (
      <HobbyLoadErrorView
        message="兴趣列表加载失败"
        onRetry={() => {
          // Drops the result of this category, not those of the others, so the retry loads no more
          // than the failed list.
          container.invalidate(hobbiesProvider(categoryId));
        }}
      />
    ),
    data: (list) => (
      <div className="zelk-hobby-options">
        <p className="zelk-hobby-count">{`请选择您的兴趣(${String(selected.length)}/${String(MAX_INTERESTS)})`}</p>
        <div className="zelk-hobby-chips">
          {list.map((hobby) => (
            <button
              key={hobby}
              type="button"
              aria-pressed={selected.includes(hobby)}
              className={`zelk-hobby-chip${selected.includes(hobby) ? ' is-selected' : ''}`}
              data-testid={`edit-profile-interest-option-${hobby}`}
              onClick={() => {
                onToggle(hobby);
              }}
            >
              {hobby}
            </button>
          ))}
        </div>
      </div>
    ),
  });
}

/**
 * Holds no choice of its own: the parent passes in the current id and gets the tapped one back.
 */
function CategoryList({
  categories,
  current,
  onSelect,
}: {
  readonly categories: readonly HobbyCategory[];
  readonly current: string;
  readonly onSelect: (id: string) => void;
}): ReactNode {
  return (
    <nav className="zelk-hobby-categories" data-testid="edit-profile-interest-category-list">
      {categories.map((category) => (
        <button
          key={category.id}
          type="button"
          aria-current={category.id === current}
          className={`zelk-hobby-category${category.id === current ? ' is-current' : ''}`}
          onClick={() => {
            onSelect(category.id);
          }}
        >
          {category.label}
        </button>
      ))}
    </nav>
  );
}

/** "兴趣": up to five hobbies from the service's lists; saving hands them back joined by ",". */
export function HobbySelectionPage({
  initialText,
  onSave,
  onBack,
}: {
  readonly initialText: string;
  readonly onSave: (text: string) => void;
  readonly onBack: () => void;
}): ReactNode {
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const categories = useWatch(hobbyCategoriesProvider);
  // The initial text is split once, on the first render. The Set removes repeats and keeps the
  // first position of each, so `篮球,唱歌,篮球` starts as two hobbies in that order.
  const [selected, setSelected] = useState<readonly string[]>(() => [
    ...new Set(splitTagText(initialText)),
  ]);
  // Null means the user has not chosen a category yet, and the first one of the list is shown.
  const [currentId, setCurrentId] = useState<string | null>(null);
  const retry = () => {
    container.invalidate(hobbyCategoriesProvider);
  };
  const toggle = (hobby: string) => {
    const next = toggleHobby(selected, hobby);
    // A refusal leaves the state alone and shows the toast instead.
    if (next.refused) showErrorToast(feedback, '最多选择5项');
    else setSelected(next.selected);
  };

  return (
    <main className="zelk-hobby-page" data-testid="edit-profile-interest-page">
      <PageAppBar
        title="兴趣"
        onBack={onBack}
        trailing={
          <button
            type="button"
            className="zelk-edit-profile-save"
            data-testid="edit-profile-interest-save-button"
            disabled={selected.length === 0}
            onClick={() => {
              onSave(selected.join(','));
            }}
          >
            保存
          </button>
        }
      />
      {categories.when({
        loading: () => <SpinLoading className="zelk-hobby-spinner" aria-label="加载中" />,
        error: () => <HobbyLoadErrorView message="兴趣分类加载失败" onRetry={retry} />,
        data: (list) => {
          // Worked out on each render instead of stored, so no effect is needed to select the
          // first category once the list arrives.
          const shownId = currentId ?? list[0]?.id;
          // The list loaded but is empty, which is shown with a retry rather than as an empty
          // pane.
          if (shownId === undefined) {
            return <HobbyLoadErrorView message="暂无兴趣分类" onRetry={retry} />;
          }
          return (
            <div className="zelk-hobby-body">
              <CategoryList categories={list} current={shownId} onSelect={setCurrentId} />
              <HobbyChips categoryId={shownId} selected={selected} onToggle={toggle} />
            </div>
          );
        },
      })}
    </main>
  );
}
