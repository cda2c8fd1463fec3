/*
 * A controlled search box: the parent owns the text and gets every edit, submission and clearing
 * through callbacks. Wrapping the input in a form is what makes Enter and the keyboard's search
 * key arrive as one submit event.
 */
import type { ReactNode, RefObject } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface SearchInputFieldProps {
  /**
   * Lets the parent reach the input element itself, for instance to move the focus.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * The shown text comes from here alone, so an edit appears only once the parent has passed the
   * new value back.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
  /**
   * Must set the value to the empty string; the button disappears once it is. Being of type
   * "button", it doesn't submit the form.
   */
  readonly onClear: () => void;
}

/** The search box: a white pill with a glass icon, the keyboard's search key and a clear button. */
export function SearchInputField({
  inputRef,
  value,
  onChange,
  onSubmit,
  onClear,
}: SearchInputFieldProps): ReactNode {
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(8),
        margin: `${zu(8)} ${zu(16)}`,
        padding: `0 ${zu(14)}`,
        height: zu(40),
        borderRadius: zu(20),
        background: '#ffffff',
      }}
    >
      <MaterialIcon name="search" style={{ fontSize: zu(20), color: '#5c5873' }} />
      <input
        ref={inputRef}
        data-testid="room-search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label="搜索"
        placeholder="输入昵称、ID、房间名或房号"
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: zu(14),
          color: '#1b1830',
        }}
      />
      {value === '' ? null : (
        <button
          type="button"
          data-testid="room-search-clear"
          aria-label="清除"
          onClick={onClear}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <MaterialIcon name="cancel" style={{ fontSize: zu(18), color: '#b3afc2' }} />
        </button>
      )}
    </form>
  );
}
