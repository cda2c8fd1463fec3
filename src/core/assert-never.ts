/** Ends an exhaustive switch: adding a member to the union breaks the build where it is not handled. */
export function assertNever(value: never): never {
  throw new TypeError(`Unhandled value: ${String(value)}`);
}
