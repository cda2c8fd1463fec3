import { toIntOrNull } from '@/models/json';

/** "V" + version, with "+" + build when the build differs; "V--" when both are empty. */
export function formatVersionLabel(build: string, version: string): string {
  const name = version.trim();
  const number = build.trim();
  if (name === '' && number === '') return 'V--';
  if (name === '') return `V${number}`;
  if (number !== '' && number !== name) return `V${name}+${number}`;
  return `V${name}`;
}

function withoutLeadingV(text: string): string {
  return text.replace(/^[vV]/, '');
}

/** The build of a label: after its first "+", else the whole label past a "V"; else none. */
export function extractBuildNumber(label: string): number | null {
  const trimmed = label.trim();
  if (trimmed === '') return null;
  const plus = trimmed.indexOf('+');
  if (plus >= 0 && plus < trimmed.length - 1) {
    const build = toIntOrNull(trimmed.slice(plus + 1));
    if (build !== null) return build;
  }
  return toIntOrNull(withoutLeadingV(trimmed));
}

/** The version name the service is sent: no "V", the first "+" a "." ("1.0.0" when empty). */
export function normalizeVersionName(label: string): string {
  const name = withoutLeadingV(label.trim());
  return name === '' ? '1.0.0' : name.replace('+', '.');
}

/** The numbers of a version text: V1.4.2+57 → [1, 4, 2, 57], 2.0.0-beta3 → [2, 0, 0, 3]. */
export function parseVersionParts(text: string): number[] {
  const dotted = text
    .replace(/[^0-9]+/g, '.')
    .trim()
    .replace(/\.+/g, '.');
  if (dotted === '' || dotted === '.') return [0];
  return dotted
    .split('.')
    .filter((piece) => piece !== '')
    .map((piece) => toIntOrNull(piece) ?? 0);
}

/** 1 when `a` is newer, -1 when `b` is, 0 when equal; a missing part counts 0. */
export function compareVersionNames(a: string, b: string): 1 | 0 | -1 {
  const left = parseVersionParts(a);
  const right = parseVersionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
