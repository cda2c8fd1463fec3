/** A route path's parameters as a match reads them; an optional one left out is undefined. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** A route pattern made into a matcher over decoded path names. */
export interface CompiledPattern {
  readonly matcher: RegExp;
  readonly params: readonly { readonly name: string; readonly optional: boolean }[];
}

const PARAM_SEGMENT = /^:[\w-]+$/;
const SPLAT = '*';
/** The ranking weights: fixed words beat parameters, which beat empty segments and the splat. */
const STATIC_SEGMENT_SCORE = 10;
const DYNAMIC_SEGMENT_SCORE = 3;
const EMPTY_SEGMENT_SCORE = 1;
const SPLAT_PENALTY = -2;

/** `path` with its leading slashes made one and every run of slashes inside made one. */
export function absolutePattern(path: string): string {
  return `/${path}`.replace(/\/\/+/g, '/');
}

/**
 * Every pattern an optional pattern stands for, longest first: "/settings?/about" is
 * "/settings/about" and "/about".
 */
export function explodeOptionalSegments(path: string): string[] {
  const [first = '', ...rest] = path.split('/');
  const isOptional = first.endsWith('?');
  const required = first.replace(/\?$/, '');
  if (rest.length === 0) {
    return isOptional ? [required, ''] : [required];
  }
  const restExploded = explodeOptionalSegments(rest.join('/'));
  const exploded = restExploded.map((subpath) =>
    subpath === '' ? required : `${required}/${subpath}`,
  );
  if (isOptional) {
    exploded.push(...restExploded);
  }
  return exploded.map((pattern) => (path.startsWith('/') && pattern === '' ? '/' : pattern));
}

/** How specific an absolute pattern is: of two matching patterns, the higher score wins. */
export function patternScore(pattern: string): number {
  const segments = pattern.split('/');
  const initial = segments.length + (segments.includes(SPLAT) ? SPLAT_PENALTY : 0);
  return segments
    .filter((segment) => segment !== SPLAT)
    .reduce((score, segment) => {
      if (PARAM_SEGMENT.test(segment)) return score + DYNAMIC_SEGMENT_SCORE;
      return score + (segment === '' ? EMPTY_SEGMENT_SCORE : STATIC_SEGMENT_SCORE);
    }, initial);
}

/**
 * The matcher of a pattern over a whole path name, case-insensitive, trailing slashes allowed.
 * A `*` not after a slash is read as "/*".
 */
export function compilePattern(path: string): CompiledPattern {
  const params: { name: string; optional: boolean }[] = [];
  let source = `^${path
    .replace(/\/*\*?$/, '')
    .replace(/^\/*/, '/')
    .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
    .replace(
      /\/:([\w-]+)(\?)?/g,
      (found: string, name: string, optional: string | undefined, at: number, whole: string) => {
        params.push({ name, optional: optional !== undefined });
        if (optional === undefined) return '/([^\\/]+)';
        const next = whole.charAt(at + found.length);
        return next !== '' && next !== '/' ? '/([^\\/]*)' : '(?:/([^\\/]*))?';
      },
    )
    .replace(/\/([\w-]+)\?(\/|$)/g, '(/$1)?$2')}`;
  if (path.endsWith(SPLAT)) {
    params.push({ name: SPLAT, optional: false });
    source += path === SPLAT || path === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else {
    source += '\\/*$';
  }
  return { matcher: new RegExp(source, 'i'), params };
}

/** The parameters `pattern` reads from `pathname`, or null when it does not match. */
export function matchPattern(pattern: CompiledPattern, pathname: string): RouteParams | null {
  const found = pattern.matcher.exec(pathname);
  if (found === null) return null;
  const params: Record<string, string | undefined> = {};
  pattern.params.forEach(({ name, optional }, index) => {
    const value = found[index + 1];
    // A "/" inside a segment was kept encoded for matching; the page gets it back.
    params[name] = optional && !value ? undefined : (value ?? '').replace(/%2F/g, '/');
  });
  return params;
}

/**
 * `pattern` with its parameters filled in, each encoded as one segment: "/user/:userId" with
 * `{ userId: "7" }` is "/user/7". An optional word or parameter left out is dropped; throws when
 * a required parameter is missing.
 */
export function fillPattern(pattern: string, params: RouteParams): string {
  const path =
    pattern.endsWith(SPLAT) && !/(^|\/)\*$/.test(pattern) ? `${pattern.slice(0, -1)}/*` : pattern;
  const segments = path.split(/\/+/).map((segment, index, all) => {
    if (index === all.length - 1 && segment === SPLAT) {
      return params[SPLAT] ?? '';
    }
    const param = /^:([\w-]+)(\??)(.*)/.exec(segment);
    if (param === null) {
      return segment.replace(/\?$/, '');
    }
    const [, name = '', optional, suffix] = param;
    const value = params[name];
    if (value === undefined && optional !== '?') {
      throw new TypeError(`Missing ":${name}" param`);
    }
    return `${encodeURIComponent(value ?? '')}${suffix ?? ''}`;
  });
  const filled = segments.filter((segment) => segment !== '').join('/');
  return `${path.startsWith('/') ? '/' : ''}${filled}`.replace(/^[\\/]{2,}/, '/');
}
