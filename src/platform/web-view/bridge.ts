import { originOfAddress } from './addresses';
import { HISTORY_BACK, NOTICE_KEY, readNotice } from './protocol';

export interface BridgeEvents {
  loadStart?(url: string): void;
  loadEnd?(url: string): void;
  /** `trusted`: the address is on a trusted origin, or a trusted page reported it. */
  address?(url: string, trusted: boolean): void;
  message?(text: string, origin: string, url: string): void;
}

export interface BridgeOptions {
  trustedOrigins: readonly string[];
  injectedJavaScript?: string;
  javaScriptEnabled: boolean;
}

/** What the bridge reads of a message event of the host window. */
export interface HostMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

// Schemes that never name an app-return address, so a page cannot report them.
const NOT_AN_ADDRESS = /^(javascript|data|blob|file|about):/i;
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The message bridge between the app and the page in one iframe. Only pages on a trusted origin
 * (exactly one of `trustedOrigins`) reach the app: their text messages and address notices, and
 * the injected script in a same-origin trusted page. The app's own messages go only to such pages.
 */
export class WebViewBridge {
  private address = '';
  private origin: string | null = null;
  private detachFrame: (() => void) | null = null;

  constructor(
    private readonly frame: () => Window | null,
    private readonly host: Window,
    private readonly options: () => BridgeOptions,
    private readonly events: () => BridgeEvents,
  ) {}

  /** The last address the view knows of. */
  currentAddress(): string {
    return this.address;
  }

  isTrusted(origin: string | null): boolean {
    if (!origin) return false;
    return this.options().trustedOrigins.some((trusted) => originOfAddress(trusted) === origin);
  }

  /** The app starts loading an address. */
  open(url: string): void {
    this.detach();
    this.address = url;
    this.origin = originOfAddress(url);
    const events = this.events();
    events.loadStart?.(url);
    events.address?.(url, this.isTrusted(this.origin));
  }

  /** The iframe finished a load (the `load` event of the element). */
  frameLoaded(): void {
    this.detach();
    const own = this.sameOriginFrame();
    if (own && own.location.href !== 'about:blank') {
      this.readOwnAddress(own);
      if (this.isTrusted(this.origin) && this.options().javaScriptEnabled) this.inject(own);
      this.watch(own);
    }
    this.events().loadEnd?.(this.address);
  }

  /** A `message` event of the host window. */
  handleMessage(event: HostMessage): void {
    const frame = this.frame();
    if (!frame || event.source !== frame) return;
    if (!this.isTrusted(event.origin)) {
      console.debug(`web view: ignored a message from ${event.origin}`);
      return;
    }
    const notice = readNotice(event.data);
    if (notice?.[NOTICE_KEY] === 'address') this.reportedAddress(notice.url, event.origin);
    else if (notice?.[NOTICE_KEY] === 'loadStart') this.events().loadStart?.(this.address);
    else if (typeof event.data === 'string') this.fromPage(event.data, event.origin);
  }

  /** Sends a text message to the page, when the page is a trusted one. */
  postToPage(text: string): void {
    const own = this.sameOriginFrame();
    if (own) {
      if (!this.isTrusted(own.location.origin)) return;
      // Dispatched rather than posted: the injected script replaces the page's own postMessage.
      const FrameMessageEvent = (own as unknown as { MessageEvent: typeof MessageEvent }).MessageEvent;
      own.dispatchEvent(new FrameMessageEvent('message', { data: text, origin: this.host.location.origin, source: this.host }));
      return;
    }
    const frame = this.frame();
    if (frame && this.origin && this.isTrusted(this.origin)) frame.postMessage(text, this.origin);
  }

  /** One step back in the page's own history; a page on another origin is asked to take it. */
  goBack(): void {
    const own = this.sameOriginFrame();
    if (own) {
      own.history.back();
      return;
    }
    const frame = this.frame();
    if (frame && this.origin && this.isTrusted(this.origin)) frame.postMessage(HISTORY_BACK, this.origin);
  }

  dispose(): void {
    this.detach();
  }

  private fromPage(text: string, origin: string): void {
    this.events().message?.(text, origin, this.address);
  }

  private reportedAddress(url: string, sender: string): void {
    const origin = originOfAddress(url);
    if (origin !== null) {
      // A page reports its own address only.
      if (origin !== sender) return;
      this.address = url;
      this.origin = origin;
    } else if (NOT_AN_ADDRESS.test(url) || !ABSOLUTE.test(url)) {
      return;
    }
    this.events().address?.(url, true);
  }

  private readOwnAddress(own: Window): void {
    const href = own.location.href;
    this.address = href;
    this.origin = own.location.origin;
    this.events().address?.(href, this.isTrusted(this.origin));
  }

  /** The frame's window when its page is on the app's own origin (readable and scriptable). */
  private sameOriginFrame(): Window | null {
    try {
      const frame = this.frame();
      // A frame still on about:blank shares the host's origin but holds no page yet.
      if (!frame || frame.location.href === 'about:blank') return null;
      return frame.location.origin === this.host.location.origin ? frame : null;
    } catch {
      return null;
    }
  }

  private inject(own: Window): void {
    const bridge = { postMessage: (data: unknown) => this.fromPage(typeof data === 'string' ? data : JSON.stringify(data), own.location.origin) };
    (own as unknown as { ReactNativeWebView: typeof bridge }).ReactNativeWebView = bridge;
    const script = this.options().injectedJavaScript;
    if (!script) return;
    try {
      const parent = own.document.head ?? own.document.documentElement;
      if (parent) {
        const element = own.document.createElement('script');
        element.textContent = script;
        parent.appendChild(element);
      } else {
        // A document without elements yet: run it in the page's own realm.
        new (own as unknown as { Function: FunctionConstructor }).Function(script)();
      }
    } catch (error) {
      console.warn('web view: the injected script failed', error);
    }
  }

  private watch(own: Window): void {
    const onChange = () => this.readOwnAddress(own);
    const onLeave = () => this.events().loadStart?.(this.address);
    own.addEventListener('hashchange', onChange);
    own.addEventListener('popstate', onChange);
    own.addEventListener('pagehide', onLeave);
    this.detachFrame = () => {
      own.removeEventListener('hashchange', onChange);
      own.removeEventListener('popstate', onChange);
      own.removeEventListener('pagehide', onLeave);
    };
  }

  private detach(): void {
    this.detachFrame?.();
    this.detachFrame = null;
  }
}
