/*
 * Shows one web page from its arguments to its closing. The start is decided on the first render
 * and fixes which view is used: an error view, the native web view or the toolkit's. Bridge calls
 * from either web view go through `dispatchH5BridgeCall` with one stable `page` object, which
 * reaches the current props through a ref. Web view events feed the error, loading and title
 * state, and a reload remounts the view by changing its key.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { pageOrigin } from '@/platform/host/page-origin';
import { NativeWebView } from '@/platform/views/native-webview/native-web-view';
import type { HelloRefusal } from '@/platform/views/web-frame/frame-hello-hub';
import { PlatformWebView } from '@/platform/views/web-frame/platform-web-view';
import { ALLOWED_FRAME_SOURCES, isAllowedWebUrl } from '@/shared/web/web-url-policy';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { dispatchH5BridgeCall, type WebBridgePage } from '@/features/web/h5-bridge-dispatch';
import { h5BridgeCallOfMessage } from '@/features/web/h5-bridge-message';
import { h5RoomContextProvider } from '@/features/web/h5-room-context';
import { H5_OS, h5UserInfoProvider } from '@/features/web/h5-user-info';
import { h5BridgeDispatcherProvider } from '@/features/web/native-h5-bridge-dispatcher';
import { WebPageBackButton } from '@/features/web/views/web-page-back-button';
import {
  WebContainerBar,
  WebContainerErrorView,
  WebContainerLoading,
} from '@/features/web/views/web-container-views';
import { startWebContainer, type WebContainerStart } from '@/features/web/web-container-start';
import {
  WEB_CONTAINER_TAG,
  webContainerLog,
  webContainerWarning,
} from '@/features/web/web-container-log';
import type { WebPageArgs } from '@/features/web/web-page-args';
import { webPageHostProvider } from '@/features/web/web-page-host';
import type { WebPageNavigator } from '@/features/web/web-page-navigator';
import { webUrlForLog } from '@/features/web/web-url-rules';

/** Where web content opens from: the page's navigator, and its feedback for the refusal. */
export interface WebContentContext {
  readonly navigator: WebPageNavigator;
  readonly feedback: FeedbackContext;
}

/** Opens web content from a page (`openWebContent`); resolves once that page closed again. */
export type OpenWebContentFrom = (
  context: WebContentContext,
  bridgeArgs: unknown,
  asRoomDialog: boolean,
  roomNum: string | null,
) => Promise<boolean>;

export interface WebContainerProps {
  /**
   * The address is taken from the first render only; a changed address needs a new mount. The bar,
   * background and insets follow the current value.
   */
  readonly args: WebPageArgs;
  readonly navigator: WebPageNavigator;
  /** Takes this page off the stack; false when it could not (something is over it). */
  readonly onClose: () => boolean;
  /**
   * May be a new function on each render; bridge calls reach the current one through `latest`.
   */
  readonly openWebContent: OpenWebContentFrom;
}

const THEME_PAGE_BACKGROUND = 'var(--zelk-color-background, #f6f7f9)';

/**
 * A frame with an opaque origin reports the text "null", which does not parse as an address and is
 * refused here without throwing.
 */
function isAllowedOrigin(origin: string): boolean {
  return URL.canParse(origin) && isAllowedWebUrl(new URL(origin));
}

/**
 * A colour given by the caller wins, also with the bar shown.
 */
function backgroundOf(args: WebPageArgs): string {
  if (args.backgroundColor !== null) return args.backgroundColor;
  return args.hideNav ? THEME_PAGE_BACKGROUND : '#ffffff';
}

/**
 * Used for the log line of a finished page. A refused start has no web view that could finish,
 * hence the empty text.
 */
function pageUrlOf(start: WebContainerStart): string {
  switch (start.kind) {
    case 'native':
      return start.params.url;
    case 'platform':
      return start.url;
    case 'refused':
      return '';
    default:
      return assertNever(start);
  }
}

/**
 * A full page without the bar keeps a way back of its own; a dialog, or a see-through page that
 * draws its own card, closes itself or by the system back.
 */
function hasFloatingBack(args: WebPageArgs): boolean {
  // A room dialog from `roomWebDialogArgs` gets no button: it is no page, is a dialog and has a
  // background colour of its own.
  return args.hideNav && args.asPage && !args.isDialog && args.backgroundColor === null;
}

/** Without the bar the page keeps clear of the top inset as a page, the bottom one as a dialog. */
function safeAreaOf(args: WebPageArgs): CSSProperties | null {
  // A room dialog has `asPage` false and `isDialog` true, so it gets only the bottom padding.
  // Content that is neither page nor dialog gets none.
  if (!args.hideNav || (!args.asPage && !args.isDialog)) return null;
  return {
    paddingTop: args.asPage ? 'env(safe-area-inset-top, 0px)' : undefined,
    paddingBottom: args.isDialog ? 'env(safe-area-inset-bottom, 0px)' : undefined,
  };
}

/**
 * The web container: checks the page's address once, shows it in the native web view (scripts
 * and the user's information) or the toolkit's, answers its bridge calls while it is the topmost
 * page, and closes itself at most once when the page asks.
 */
export function WebContainer({
  args,
  navigator,
  onClose,
  openWebContent,
}: WebContainerProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  // The initializer keeps the address check out of later renders, so a change of user information
  // or room neither reloads the page nor switches its view.
  const [start] = useState<WebContainerStart>(() =>
    startWebContainer({
      args,
      userInfo: read(h5UserInfoProvider({ includeUser: args.injectUserInfo, os: H5_OS })),
      room: read(h5RoomContextProvider(args.roomNum)),
      appOrigin: pageOrigin(),
    }),
  );
  // Null means the web view is shown. A refused start begins with its message and keeps it, since
  // its error view offers no retry.
  const [error, setError] = useState<string | null>(
    start.kind === 'refused' ? start.message : null,
  );
  // Only the toolkit's web view starts under this spinner; for the native one it stays off.
  const [loading, setLoading] = useState(start.kind === 'platform');
  const [reportedTitle, setReportedTitle] = useState<string | null>(null);
  // Part of the web view's key: a new number makes React drop the old view and mount a fresh one.
  const [generation, setGeneration] = useState(0);
  // Set by the effect below, so it is false before the first commit and after unmounting.
  const mounted = useRef(false);
  // Never reset: after the first bridge close, later ones are skipped even if the page could not
  // be popped.
  const closing = useRef(false);
  const latest = useRef({ navigator, onClose, openWebContent, feedback });
  // Has no dependency list, so it runs after every commit and the ref follows the newest props.
  useEffect(() => {
    latest.current = { navigator, onClose, openWebContent, feedback };
  });

  // Kept in state so that its identity never changes. The registering effect depends on it, and
  // registering again would put this page's handler above those of pages opened over it.
  const [page] = useState<WebBridgePage>(() => ({
    read,
    roomNum: args.roomNum,
    // A getter, so each access reads the ref; a plain property would keep the navigator of the
    // first render.
    get navigator() {
      return latest.current.navigator;
    },
    get feedback() {
      return latest.current.feedback;
    },
    isShown: () => mounted.current && !closing.current,
    close: () => {
      if (closing.current || !mounted.current) {
        webContainerLog(
          `bridge close skipped bridgeClosed=${String(closing.current)} mounted=${String(mounted.current)}`,
        );
        return;
      }
      // Set before the calls below, so a close that arrives while they run is skipped.
      closing.current = true;
      read(webPageHostProvider).refreshPurchases(args.roomNum);
      if (latest.current.onClose()) webContainerLog('bridge close pop route');
      else webContainerLog('bridge close ignored: navigator cannot pop');
    },
    // `latest.current` also serves as the context, as it holds the navigator and the feedback. The
    // room number is the one this page was opened with.
    openWebContent: (bridgeArgs, asRoomDialog) =>
      latest.current.openWebContent(latest.current, bridgeArgs, asRoomDialog, args.roomNum),
  }));

  useEffect(() => {
    mounted.current = true;
    // A refused page registers no handler, so a page below it goes on answering the bridge.
    if (start.kind === 'refused') {
      return () => {
        mounted.current = false;
      };
    }
    const dispatcher = read(h5BridgeDispatcherProvider);
    // The result is returned to the channel as the answer to the native call.
    const token = dispatcher.addHandler((call) =>
      dispatchH5BridgeCall(page, { method: call.method, args: call.args }),
    );
    // Leaving gives the bridge back to the next lower page, or silences the channel if this was
    // the last one.
    return () => {
      mounted.current = false;
      dispatcher.removeHandler(token);
    };
  }, [read, page, start]);

  const reload = (): void => {
    // Only a retry from the error view touches these states; a refresh from the bar just remounts
    // the view.
    if (error !== null) {
      setError(null);
      setLoading(start.kind === 'platform');
    }
    // Going from 0 to 1 loads the start address again, not one the user has since moved on to
    // inside the page.
    setGeneration((value) => value + 1);
  };
  // Does not touch `closing`, so the user can press back again after `onClose` returned false.
  const back = (): void => {
    latest.current.onClose();
  };
  const pageUrl = pageUrlOf(start);
  // Shared by both web views. The handlers that set state check `mounted` first, since an event
  // may still arrive after the page has left.
  const events = {
    onPageFinished: () => {
      webContainerLog(`page finished url=${webUrlForLog(pageUrl)}`);
      if (mounted.current) setLoading(false);
    },
    onTitle: (title: string) => {
      if (mounted.current) setReportedTitle(title);
    },
    // The error view takes the web view's place, so a blocked navigation also unmounts the page; a
    // retry then starts over at the first address.
    onNavigationBlocked: (target: string) => {
      const shown = webUrlForLog(target);
      webContainerLog(`navigation blocked url=${shown}`);
      if (!mounted.current) return;
      setError(shown === '' ? '导航链接为空' : `导航链接不在允许域名列表中: ${shown}`);
      setLoading(false);
    },
    // Only logged: the page stays on screen.
    onRefusedHello: (refusal: HelloRefusal, origin: string) => {
      webContainerWarning('H5 bridge hello refused', { refusal, origin: webUrlForLog(origin) });
    },
  };

  // `??` passes over null but not over empty text, so a caller's `''` keeps the title empty even
  // when the page reports one.
  const title = args.title ?? reportedTitle ?? '';
  let content: ReactNode;
  if (error !== null) {
    // A refused start always has an error, so it ends here and the branches below need no case for
    // it.
    content = (
      <WebContainerErrorView
        title={title}
        message={error}
        onRetry={start.kind === 'refused' ? null : reload}
        onBack={back}
      />
    );
  } else if (start.kind === 'native') {
    content = (
      <NativeWebView
        key={generation}
        testId={`native-web-container-view-${String(generation)}`}
        params={start.params}
        title={title === '' ? '网页' : title}
        isAllowedOrigin={isAllowedOrigin}
        {...events}
      />
    );
  } else if (start.kind === 'platform') {
    content = (
      <PlatformWebView
        key={generation}
        url={start.url}
        title={title === '' ? '网页' : title}
        enableJs={args.enableJs}
        frameSources={ALLOWED_FRAME_SOURCES}
        isAllowedOrigin={isAllowedOrigin}
        onChannelMessage={(text) => {
          // Text that is no bridge call gives null and is ignored. The result of a call is not
          // used here; a failure is logged under the container's tag.
          const call = h5BridgeCallOfMessage(text);
          if (call !== null) {
            fireAndForget(
              dispatchH5BridgeCall(page, call),
              WEB_CONTAINER_TAG,
              'Bridge call failed',
            );
          }
        }}
        {...events}
      />
    );
  }

  const safeArea = safeAreaOf(args);
  // `minHeight: 0` lets the body shrink below its content's height inside the flex column, and the
  // relative position anchors the spinner.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {content}
      {loading && error === null ? <WebContainerLoading /> : null}
    </div>
  );
  // The relative position makes this element the anchor of the floating back button.
  return (
    <main
      data-testid="web-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        position: 'relative',
        background: backgroundOf(args),
      }}
    >
      {args.hideNav ? null : (
        <WebContainerBar title={title} onBack={back} onRefresh={error === null ? reload : null} />
      )}
      {hasFloatingBack(args) ? <WebPageBackButton onBack={back} /> : null}
      {safeArea === null ? (
        body
      ) : (
        <div
          data-testid="web-container-hide-nav-safe-area"
          data-insets={[args.asPage ? 'top' : '', args.isDialog ? 'bottom' : ''].join(' ').trim()}
          style={{ ...safeArea, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </div>
      )}
    </main>
  );
}
