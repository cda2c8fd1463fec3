/*
 * Checks how loosely typed task answers become groups and tasks, and which picture a task type
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { newbieTaskGroupsFromData, newbieTaskImageType } from '@/features/chat/novice/newbie-task';

describe('the task list', () => {
  it('reads groups and their tasks; only the boolean true is completed', () => {
    // The null group and the text among the tasks are dropped because they are not objects. The
    // other three tasks stay: the name 7 becomes text, and a missing type becomes 0.
    const [group] = newbieTaskGroupsFromData([
      {
        task_title: '每日任务',
        task_desc: '',
        task_list: [
          { task_name: '打招呼', task_desc: '问好', task_type: '2', is_completed: true },
          { task_name: 7, is_completed: 1 },
          { is_completed: '1' },
          'not a task',
        ],
      },
      null,
    ]);
    expect(group?.title).toBe('每日任务');
    expect(group?.description).toBe('');
    expect(
      group?.tasks.map((task) => [task.taskName, task.taskDesc, task.taskType, task.isCompleted]),
    ).toEqual([
      ['打招呼', '问好', 2, true],
      ['7', '', 0, false],
      ['', '', 0, false],
    ]);
  });

  // The first case is an object wrapping a list; the data itself must be the array.
  it.each([{ list: [] }, null, 'x'])('an answer of %j has no groups', (data) => {
    expect(newbieTaskGroupsFromData(data)).toEqual([]);
  });

  it('a group without a task list has no tasks', () => {
    expect(newbieTaskGroupsFromData([{ task_title: 'a', task_list: {} }])[0]?.tasks).toEqual([]);
  });

  // 0 and 4 lie just outside the known range and fall back to the third picture.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 3],
    [4, 3],
  ])('a task of type %i shows picture %i', (type, picture) => {
    expect(newbieTaskImageType(type)).toBe(picture);
  });
});
