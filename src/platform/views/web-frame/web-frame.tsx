import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { H5Welcome } from '@protocol/h5-bridge-protocol';
import { windowFrameHelloHub, type HelloRefusal } from '@/platform/views/web-frame/frame-hello-hub';
import { holdFrameSources } from '@/platform/views/web-frame/hold-frame-sources';

/** Scripts run only when the page may run them; the page keeps its own origin either way. */
const SANDBOX_WITH_SCRIPTS = 'allow-scripts allow-same-origin allow-forms';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin';

const FILL: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
};

/** What a web view tells the page that shows it. */
export interface WebViewEvents {
  /** A document of the page finished loading (the first one and each one it navigated to). */
  readonly onPageFinished?: () => void;
  /** The page's own title, as it reported it when it said hello. */
  readonly onTitle?: (title: string) => void;
  /** The frame tried to go to an address outside the allowed sources; the browser refused. */
  readonly onNavigationBlocked?: (target: string) => void;
  readonly onRefusedHello?: (refusal: HelloRefusal, origin: string) => void;
}

export interface WebFrameProps extends WebViewEvents {
  readonly testId: string;
  readonly url: string;
  readonly title: string;
  readonly enableJs: boolean;
  /** The sources frames may ever show (the allow-list), as a content security policy lists them. */
  readonly frameSources: readonly string[];
  readonly isAllowedOrigin: (origin: string) => boolean;
  readonly welcome: () => H5Welcome;
  readonly onPortMessage: (data: unknown) => void;
}

function originOf(url: string): string {
  return URL.canParse(url) ? new URL(url).origin : '';
}

/**
 * A page of another origin in a sandboxed frame held to the allowed sources. The page reaches the
 * app only through the port its hello gets; of a frame of another origin the app learns only that
 * it loaded. A new address needs a new view (give it a new key).
 */
export function WebFrame(props: WebFrameProps): ReactNode {
  const { testId, url, title, enableJs, frameSources } = props;
  // Before the frame exists: its first navigation is held already.
  useState(() => {
    holdFrameSources(frameSources);
    return null;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [key] = useState(() => ({}));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(
    () =>
      windowFrameHelloHub().register(key, {
        frameWindow: () => frame.current?.contentWindow ?? null,
        pageOrigin: originOf(url),
        isAllowedOrigin: (origin) => latest.current.isAllowedOrigin(origin),
        welcome: () => latest.current.welcome(),
        onPortMessage: (data) => {
          latest.current.onPortMessage(data);
        },
        onTitle: (pageTitle) => latest.current.onTitle?.(pageTitle),
        onRefused: (refusal, origin) => latest.current.onRefusedHello?.(refusal, origin),
        onNavigationBlocked: (target) => latest.current.onNavigationBlocked?.(target),
      }),
    [key, url],
  );

  return (
    <iframe
      ref={frame}
      data-testid={testId}
      data-url={url}
      title={title}
      src={url}
      sandbox={enableJs ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS}
      onLoad={() => latest.current.onPageFinished?.()}
      style={FILL}
    />
  );
}
