/** The text an error gives the user after a fixed lead ("清除失败: …"). */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}
