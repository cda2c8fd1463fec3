import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import './greeting-editor-sheet.css';

export const GREETING_MAX_LENGTH = 100;
export const GREETING_HINT = '请输入打招呼文案';
const MAX_ROWS = 4;

export interface GreetingEditorSheetProps {
  /** The shortcut being edited; empty for a new one. */
  readonly initialContent?: string;
  /** Adds or edits; answers the failure text, or nothing on success. */
  readonly onSave: (content: string) => Promise<string | null>;
  /** Closes the sheet after a save, with "添加成功" or "修改成功". */
  readonly onSaved: () => void;
  readonly onToast: (message: string) => void;
}

/** The sheet in which a greeting shortcut is written or edited. */
export function GreetingEditorSheet(props: GreetingEditorSheetProps): ReactNode {
  const [content, setContent] = useState(props.initialContent ?? '');
  const [saving, setSaving] = useState(false);
  const save = async (): Promise<void> => {
    const trimmed = content.trim();
    if (trimmed === '') {
      props.onToast(GREETING_HINT);
      return;
    }
    setSaving(true);
    const failure = await props.onSave(trimmed);
    setSaving(false);
    if (failure === null) props.onSaved();
    else props.onToast(failure);
  };
  return (
    <div className="zelk-greeting-editor" data-testid="greeting-editor-sheet">
      <textarea
        data-testid="greeting-editor-input"
        placeholder={GREETING_HINT}
        aria-label={GREETING_HINT}
        maxLength={GREETING_MAX_LENGTH}
        rows={Math.min(MAX_ROWS, Math.max(1, content.split('\n').length))}
        value={content}
        onChange={(event) => {
          setContent(event.target.value);
        }}
      />
      <span className="zelk-greeting-editor-counter" data-testid="greeting-editor-counter">
        {content.length}/{GREETING_MAX_LENGTH}
      </span>
      <button
        type="button"
        className="zelk-greeting-editor-save"
        data-testid="greeting-editor-save"
        disabled={saving}
        onClick={() => {
          void save();
        }}
      >
        {saving ? <SpinLoading color="white" style={{ '--size': '20px' }} /> : '保存'}
      </button>
    </div>
  );
}
