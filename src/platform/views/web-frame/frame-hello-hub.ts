import { isH5Hello, type H5Welcome } from '@protocol/h5-bridge-protocol';

/** Why a hello got no port. */
export type HelloRefusal =
  /** It came from no page frame the app shows (a frame nested in a page, another window). */
  | 'wrongSource'
  /** The app's own origin: a page of the app's origin could reach the app's storage itself. */
  | 'appOrigin'
  /** Its origin is not on the allow-list. */
  | 'originNotAllowed'
  /** Not the origin of the page the container opened (its frame was navigated elsewhere). */
  | 'originNotPage';

/** The part of a window the hub needs: where the answer goes. */
export interface HelloWindow {
  postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void;
}

/** A message as the app's window receives it. */
export interface HelloMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** A page frame that may say hello, and what its page gets. */
export interface FrameRegistration {
  /** The page's frame window, or null while it has none. */
  readonly frameWindow: () => HelloWindow | null;
  /** The origin of the page the container opened. */
  readonly pageOrigin: string;
  readonly isAllowedOrigin: (origin: string) => boolean;
  readonly welcome: () => H5Welcome;
  /** Every value the page posts on its port. */
  readonly onPortMessage: (data: unknown) => void;
  readonly onTitle: (title: string) => void;
  /** A refused hello that named this page's frame, or, for one naming none, the topmost page. */
  readonly onRefused: (refusal: HelloRefusal, origin: string) => void;
  /** The browser refused a frame's navigation off the allowed sources (told the topmost page). */
  readonly onNavigationBlocked: (target: string) => void;
}

interface Entry {
  /** The frame's own key: its port outlives a registration, as a hidden page keeps its port. */
  readonly key: object;
  readonly registration: FrameRegistration;
}

/**
 * Answers the hellos of the pages the app shows in its frames. A hello gets a port only when it
 * comes from a registered page frame, from an allowed origin that is the page's own and not the
 * app's; a page that says hello again (it navigated, and its new document asks) gets a new port,
 * and the old one closes, so only the current document of a frame holds a live port. A frame
 * taken off (a page hidden under another) keeps its port; what its page posts meanwhile is
 * dropped, and the port serves again once the frame is back.
 */
export class FrameHelloHub {
  readonly #entries: Entry[] = [];
  readonly #ports = new WeakMap<object, MessagePort>();

  constructor(
    private readonly appOrigin: string,
    private readonly createChannel: () => MessageChannel = () => new MessageChannel(),
  ) {}

  /** Puts a page frame on top under its key; the returned function takes it off. */
  register(key: object, registration: FrameRegistration): () => void {
    const entry: Entry = { key, registration };
    this.#entries.push(entry);
    return () => {
      const index = this.#entries.indexOf(entry);
      if (index >= 0) this.#entries.splice(index, 1);
    };
  }

  /** One message of the app's window; anything but a hello passes by. */
  handleMessage(message: HelloMessage): void {
    if (!isH5Hello(message.data)) return;
    const entry = this.#entries.find(
      (candidate) =>
        message.source !== null && candidate.registration.frameWindow() === message.source,
    );
    if (entry === undefined) {
      this.#entries.at(-1)?.registration.onRefused('wrongSource', message.origin);
      return;
    }
    const { key, registration } = entry;
    const refusal = this.#refusalOf(registration, message.origin);
    if (refusal !== null) {
      registration.onRefused(refusal, message.origin);
      return;
    }
    const frame = registration.frameWindow();
    if (frame === null) return;
    this.#ports.get(key)?.close();
    const channel = this.createChannel();
    const port = channel.port1;
    port.onmessage = (event: MessageEvent) => {
      if (this.#ports.get(key) !== port) return;
      this.#entries
        .find((candidate) => candidate.key === key)
        ?.registration.onPortMessage(event.data);
    };
    this.#ports.set(key, port);
    frame.postMessage(registration.welcome(), message.origin, [channel.port2]);
    registration.onTitle(typeof message.data.title === 'string' ? message.data.title : '');
  }

  /** A navigation the app's frame policy refused: the topmost page is the one that tried it. */
  handleBlockedNavigation(target: string): void {
    this.#entries.at(-1)?.registration.onNavigationBlocked(target);
  }

  #refusalOf(registration: FrameRegistration, origin: string): HelloRefusal | null {
    if (origin === this.appOrigin) return 'appOrigin';
    if (!registration.isAllowedOrigin(origin)) return 'originNotAllowed';
    if (origin !== registration.pageOrigin) return 'originNotPage';
    return null;
  }
}

let windowHub: FrameHelloHub | null = null;

/** The hub of the app's window, listening from its first registration on. */
export function windowFrameHelloHub(): FrameHelloHub {
  if (windowHub === null) {
    const hub = new FrameHelloHub(window.location.origin);
    window.addEventListener('message', (event) => {
      hub.handleMessage(event);
    });
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective === 'frame-src') hub.handleBlockedNavigation(event.blockedURI);
    });
    windowHub = hub;
  }
  return windowHub;
}
