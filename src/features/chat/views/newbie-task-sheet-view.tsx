/*
 * Turns the loading state of the task groups into one of four bodies, and draws the groups as
 * sections of task rows. Data flows one way, from sheet to group to row to status chip, and the
 * only way back out is the retry button. The order of the checks in the sheet decides which body
 * wins when several conditions hold at once.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import {
  newbieTaskImageType,
  type NewbieTaskGroup,
  type NewbieTaskItem,
} from '@/features/chat/novice/newbie-task';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** Our glyph for each task picture type. */
const TASK_ICONS: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'waving_hand',
  2: 'chat',
  3: 'task_alt',
};

export function NewbieTaskStatusChip({
  isCompleted,
}: {
  readonly isCompleted: boolean;
}): ReactNode {
  return (
    <span className={`zelk-task-chip${isCompleted ? ' is-done' : ''}`}>
      {isCompleted ? '已完成' : '未完成'}
    </span>
  );
}

export function NewbieTaskRow({ task }: { readonly task: NewbieTaskItem }): ReactNode {
  // The type is narrowed to 1, 2 or 3 before the lookup, so the icon table has an entry for it; 2,
  // for example, gives the chat icon. The same number goes into the data-task-image attribute.
  const type = newbieTaskImageType(task.taskType);
  return (
    <li className="zelk-task-row" data-testid="newbie-task-row" data-task-image={type}>
      <span className="zelk-task-image" aria-hidden="true">
        <MaterialIcon name={TASK_ICONS[type]} />
      </span>
      <span className="zelk-task-texts">
        <span className="zelk-task-name">{task.taskName}</span>
        {task.taskDesc === '' ? null : <span className="zelk-task-desc">{task.taskDesc}</span>}
      </span>
      <NewbieTaskStatusChip isCompleted={task.isCompleted} />
    </li>
  );
}

/**
 * Keys join the index and the task name, so two tasks with the same name stay distinct. An empty
 * description leaves out its element, so no blank line remains.
 */
export function NewbieTaskGroupView({ group }: { readonly group: NewbieTaskGroup }): ReactNode {
  return (
    <section className="zelk-task-group" data-testid="newbie-task-group">
      <h3 className="zelk-task-group-head">
        <span className="zelk-task-group-title">{group.title}</span>
        {group.description === '' ? null : (
          <span className="zelk-task-group-desc">{group.description}</span>
        )}
      </h3>
      <ul className="zelk-task-list">
        {group.tasks.map((task, index) => (
          <NewbieTaskRow key={`${String(index)}-${task.taskName}`} task={task} />
        ))}
      </ul>
    </section>
  );
}

export interface NewbieTaskSheetViewProps {
  /**
   * Carries loading, error and value together, and more than one of them can be set at a time.
   */
  readonly groups: AsyncValue<readonly NewbieTaskGroup[]>;
  readonly onRetry: () => void;
}

/** The task sheet's body: loading, "加载失败" with a retry, "暂无任务", or the groups. */
export function NewbieTaskSheetView({ groups, onRetry }: NewbieTaskSheetViewProps): ReactNode {
  // The spinner is for a load with nothing to show yet. A reload that still has a value goes on to
  // the checks below. This check comes before the error check, so a retry without a value shows
  // the spinner and not the old failure.
  if (groups.isLoading && !groups.hasValue) {
    return (
      <div className="zelk-sheet-centre">
        <SpinLoading aria-label="加载中" />
      </div>
    );
  }
  // An error hides the groups even if an earlier value is still held.
  if (groups.hasError) {
    return (
      <div className="zelk-sheet-centre">
        <span>加载失败</span>
        <button type="button" className="zelk-sheet-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  // A missing value is treated as an empty list and gets the same text as a load that found no
  // tasks.
  const list = groups.value ?? [];
  if (list.length === 0) return <div className="zelk-sheet-centre">暂无任务</div>;
  return (
    <div className="zelk-sheet-scroll" data-testid="newbie-task-list">
      {list.map((group, index) => (
        <NewbieTaskGroupView key={`${String(index)}-${group.title}`} group={group} />
      ))}
    </div>
  );
}
