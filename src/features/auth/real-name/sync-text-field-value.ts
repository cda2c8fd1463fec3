import type { RefObject } from 'react';

/** A text field that the page writes as well as the user: its text, and whether the page writes. */
export interface TextFieldController {
  text: string;
  /** True while the page itself writes the text, so that change handlers ignore the echo. */
  readonly writing: boolean;
  setWriting(writing: boolean): void;
}

/** Writes the text into the field when it differs, with `writing` raised during the write. */
export function syncTextFieldValue(controller: TextFieldController, text: string): void {
  if (controller.text === text) return;
  controller.setWriting(true);
  try {
    controller.text = text;
  } finally {
    controller.setWriting(false);
  }
}

/**
 * The controller of an input element the page holds a ref to, with the page's writing flag in a
 * second ref so that every controller of the field shares it; made in handlers, not in render.
 */
export function inputFieldController(
  input: RefObject<HTMLInputElement | null>,
  writing: RefObject<boolean>,
): TextFieldController {
  return {
    get text() {
      return input.current?.value ?? '';
    },
    set text(value: string) {
      if (input.current !== null) input.current.value = value;
    },
    get writing() {
      return writing.current;
    },
    setWriting(next) {
      writing.current = next;
    },
  };
}
