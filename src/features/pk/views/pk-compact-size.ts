/** A size of the PK views: the compact value on small room pages, else the normal one. */
export function pkSize(compact: boolean, compactValue: number, normalValue: number): number {
  return compact ? compactValue : normalValue;
}
