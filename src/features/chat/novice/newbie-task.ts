import { isJsonObject, jsonTextOf } from '@/im/json-text';
import { toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One daily task of a new user. */
export class NewbieTaskItem extends valueClass('NewbieTaskItem', {
  taskName: f.text(''),
  taskDesc: f.text(''),
  /** Picks the task's picture: 1 to 3, anything else shows the third. */
  taskType: f.int(0),
  isCompleted: f.bool(false),
}) {
  static fromJson(map: Readonly<Record<string, unknown>>): NewbieTaskItem {
    return new NewbieTaskItem({
      taskName: jsonTextOf(map.task_name),
      taskDesc: jsonTextOf(map.task_desc),
      taskType: toIntOrNull(map.task_type) ?? 0,
      // Only the boolean true is done: the service's 1 and "1" mean something else.
      isCompleted: map.is_completed === true,
    });
  }
}

/** A group of tasks as the service groups them. */
export class NewbieTaskGroup extends valueClass('NewbieTaskGroup', {
  title: f.text(''),
  description: f.text(''),
  tasks: f.list(f.value<NewbieTaskItem>(), []),
}) {
  static fromJson(map: Readonly<Record<string, unknown>>): NewbieTaskGroup {
    const tasks = Array.isArray(map.task_list) ? map.task_list.filter(isJsonObject) : [];
    return new NewbieTaskGroup({
      title: jsonTextOf(map.task_title),
      description: jsonTextOf(map.task_desc),
      tasks: tasks.map((task) => NewbieTaskItem.fromJson(task)),
    });
  }
}

/** The groups of a task list answer: its object elements when the data is a list, else none. */
export function newbieTaskGroupsFromData(data: unknown): NewbieTaskGroup[] {
  return Array.isArray(data)
    ? data.filter(isJsonObject).map((map) => NewbieTaskGroup.fromJson(map))
    : [];
}

/** The picture type of a task: its own type when it is 1 to 3, else 3. */
export function newbieTaskImageType(taskType: number): 1 | 2 | 3 {
  return taskType === 1 || taskType === 2 ? taskType : 3;
}
