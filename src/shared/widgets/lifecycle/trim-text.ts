/** The text without leading and trailing white space; passed where a text transformer is expected. */
export function trimText(text: string): string {
  return text.trim();
}
