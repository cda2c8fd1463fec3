// Finds the Chromium the browser tests drive: $CHROMIUM_PATH, else `chromium` on PATH.
// As root on a machine without one, installs Debian's package; otherwise says what to install.
// Screenshots show Chinese texts, so a CJK font is installed beside it the same way.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const CANDIDATE_NAMES = ['chromium', 'chromium-browser'];
const CHROMIUM_PACKAGE = 'chromium';
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATE_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Whether fontconfig knows a font with Chinese glyphs (without fontconfig, none is known). */
export function hasCjkFont() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

/** The Debian packages the browser tests still lack. */
export function missingBrowserPackages({ chromiumFound, cjkFontFound }) {
  return [
    ...(chromiumFound ? [] : [CHROMIUM_PACKAGE]),
    ...(cjkFontFound ? [] : [CJK_FONT_PACKAGE]),
  ];
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...packages],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed.`);
      return false;
    }
  }
  return true;
}

export function ensureChromium() {
  const found = findChromium();
  const missing = missingBrowserPackages({
    chromiumFound: found !== null,
    cjkFontFound: hasCjkFont(),
  });
  if (missing.length === 0) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) {
    if (found) {
      console.warn(
        `No CJK font is installed: Chinese texts in screenshots show as boxes ` +
          `(Debian: \`sudo apt-get install ${CJK_FONT_PACKAGE}\`).`,
      );
      return found;
    }
    console.error(
      'Browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log(`Installing Debian ${missing.join(' and ')} for the browser tests…`);
  const installed = aptInstall(missing) ? findChromium() : found;
  if (!installed) {
    console.error('chromium could not be installed or is not on PATH.');
    process.exit(1);
  }
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
