import { isJsonObject, jsonTextOf } from '@/im/json-text';
import { toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One greeting shortcut of the novice square. */
export class NoviceGreetingShortcut extends valueClass('NoviceGreetingShortcut', {
  id: f.int(),
  content: f.text(),
}) {
  static fromJson(map: Readonly<Record<string, unknown>>): NoviceGreetingShortcut {
    const content = map.content;
    return new NoviceGreetingShortcut({
      id: toIntOrNull(map.id) ?? 0,
      content: content === undefined || content === null ? '' : jsonTextOf(content),
    });
  }
}

/** The shortcut list of an answer: its object elements when the data is a list, else none. */
export function shortcutsFromData(data: unknown): NoviceGreetingShortcut[] {
  return Array.isArray(data)
    ? data.filter(isJsonObject).map((map) => NoviceGreetingShortcut.fromJson(map))
    : [];
}

/** The most greetings one user keeps: with this many, no further one can be added. */
export const NOVICE_GREETING_LIMIT = 10;

const KEEP: unique symbol = Symbol('keep');

export interface NoviceGreetingChanges {
  readonly items?: readonly NoviceGreetingShortcut[];
  /** Omitted keeps the selection; null clears it. */
  readonly selectedId?: number | null;
  readonly isLoading?: boolean;
  /** Always replaced: a copy that does not name it clears the error. */
  readonly errorMessage?: string | null;
}

export class NoviceGreetingState extends valueClass('NoviceGreetingState', {
  items: f.list(f.value<NoviceGreetingShortcut>(), []),
  selectedId: f.int().optional(),
  isLoading: f.bool(true),
  errorMessage: f.text().optional(),
}) {
  get isFull(): boolean {
    return this.items.length >= NOVICE_GREETING_LIMIT;
  }

  update(changes: NoviceGreetingChanges): NoviceGreetingState {
    const selected = 'selectedId' in changes ? (changes.selectedId ?? null) : KEEP;
    return new NoviceGreetingState({
      items: changes.items ?? this.items,
      selectedId: selected === KEEP ? this.selectedId : selected,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}

/** True only when the data is an object whose "is_new_user_list" is the boolean true. */
export function isNewUserListResponse(data: unknown): boolean {
  return isJsonObject(data) && data.is_new_user_list === true;
}
