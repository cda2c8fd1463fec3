/** What a person does first on a page: a key, a tap or a change of a field's text. */
const USER_INPUT_EVENTS = ['keydown', 'pointerdown', 'input'] as const;

/**
 * Calls `listener` once, in a task after the first key, tap or input anywhere in the page, so
 * that whatever it starts comes after that input has been handled. Returns a stop.
 */
export function onFirstUserInput(listener: () => void): () => void {
  const stop = (): void => {
    for (const type of USER_INPUT_EVENTS) document.removeEventListener(type, handle, true);
  };
  function handle(): void {
    stop();
    setTimeout(listener, 0);
  }
  for (const type of USER_INPUT_EVENTS) document.addEventListener(type, handle, true);
  return stop;
}
