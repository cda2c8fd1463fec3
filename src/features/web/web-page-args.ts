/** What the web container opens: the page and how it is shown. */
export interface WebPageArgs {
  readonly url: string;
  readonly title: string | null;
  readonly hideNav: boolean;
  readonly asPage: boolean;
  readonly isDialog: boolean;
  /** A CSS colour behind the page, or null for the container's own. */
  readonly backgroundColor: string | null;
  readonly enableJs: boolean;
  readonly injectUserInfo: boolean;
  readonly roomNum: string | null;
  readonly openMode: string | null;
}

const FLAG_KEYS = ['hideNav', 'asPage', 'isDialog', 'enableJs', 'injectUserInfo'] as const;

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

/** Whether a navigation extra is a whole `WebPageArgs`; a partial record is not one. */
export function isWebPageArgs(extra: unknown): extra is WebPageArgs {
  if (typeof extra !== 'object' || extra === null) return false;
  const record = extra as Readonly<Record<string, unknown>>;
  return (
    typeof record.url === 'string' &&
    FLAG_KEYS.every((key) => typeof record[key] === 'boolean') &&
    isTextOrNull(record.title) &&
    isTextOrNull(record.backgroundColor) &&
    isTextOrNull(record.roomNum) &&
    isTextOrNull(record.openMode)
  );
}

/** A web page shown as a page with its navigation bar, not a dialog, in the default colours. */
export function webPageArgs(
  fields: Pick<WebPageArgs, 'url' | 'title' | 'enableJs' | 'injectUserInfo'>,
): WebPageArgs {
  return {
    ...fields,
    hideNav: false,
    asPage: true,
    isDialog: false,
    backgroundColor: null,
    roomNum: null,
    openMode: null,
  };
}
