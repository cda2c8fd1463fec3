const SVGA_SUFFIX = '.svga';
/** Resolves relative texts, so that only the path is compared. */
const RELATIVE_BASE = 'http://relative.invalid/';

/** True when the URL's path (its query and fragment left out) ends in ".svga", in any case. */
export function isSvgaUrl(text: string | null | undefined): boolean {
  const normalized = (text ?? '').trim().toLowerCase();
  if (normalized === '') return false;
  const path = URL.canParse(normalized, RELATIVE_BASE)
    ? new URL(normalized, RELATIVE_BASE).pathname
    : (normalized.split('?')[0] ?? '');
  return path.endsWith(SVGA_SUFFIX);
}
