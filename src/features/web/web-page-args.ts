/** What the web container opens: the page and how it is shown. */
export interface WebPageArgs {
  /** The page's address; may hold "${key}" placeholders the container fills. */
  readonly url: string;
  /** The bar's title; null lets the page's own title show once it has loaded. */
  readonly title: string | null;
  /** No title bar; the page then keeps clear of the insets `asPage` and `isDialog` name. */
  readonly hideNav: boolean;
  /** Shown as a full page: without the bar, the top inset stays free. */
  readonly asPage: boolean;
  /** Shown as a dialog over the room: without the bar, the bottom inset stays free. */
  readonly isDialog: boolean;
  /** A CSS colour behind the page, or null for the container's own. */
  readonly backgroundColor: string | null;
  readonly enableJs: boolean;
  /**
   * The page gets the user's information and its room's context; with `enableJs` it is shown
   * in the native web view, which hands them over with the bridge object.
   */
  readonly injectUserInfo: boolean;
  readonly roomNum: string | null;
  /** How the page was opened, for the caller; the container does not act on it. */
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

/**
 * A page with its bar in the default colours, not a dialog: agreements, rules and help pages
 * (scripts on, no user information) and the pages features open with the user's information.
 */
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
