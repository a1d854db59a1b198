import type { ShellKind } from './device';

export type NavigationDecision = 'navigate' | 'prevent';

/** What a page can do with a view once it exists. */
export interface WebViewController {
  /** Loads an address; the headers go with that one request. */
  loadUrl(url: string, headers?: Record<string, string>): Promise<void>;
}

export interface WebViewSetup {
  /** The view's first address. */
  initialUrl: string;
  /** For screen readers. */
  title: string;
  /** The one JavaScript channel: messages the content posts under this name. */
  channel?: { name: string; onMessage(message: string): void };
  /** Asked before every navigation the content starts. */
  onNavigationRequest?(url: string): Promise<NavigationDecision>;
  /** Settings beyond the view's defaults. */
  settings?: WebViewSettings;
  /**
   * The content went back (or forward) in its own history without the app asking: in a browser the
   * window's back button steps a frame's history before the app's.
   */
  onHistoryStep?(): void;
}

export interface WebViewSettings {
  /** Scripts run (the default). */
  javaScript?: boolean;
  /** Sound and video may start without a tap. */
  mediaWithoutGesture?: boolean;
  /** Android: the view is drawn inside the page's own views rather than over them. */
  hybridComposition?: boolean;
  /** iOS: videos play in the page rather than full screen. */
  inlineMedia?: boolean;
}

export interface WebView {
  controller: WebViewController;
  destroy(): void;
}

/** An in-app web view drawn inside a given element. */
export interface WebViewFacility {
  /** The platform whose view this is; navigation rules can differ by platform. */
  readonly shell: ShellKind;
  create(host: HTMLElement, setup: WebViewSetup): WebView;
}

/**
 * The browser's form: a sandboxed frame that may run scripts but never navigate the app's window. A frame
 * can send no request header and reports none of its navigations, so the headers are dropped and no
 * navigation is ever asked about. Its channel is a message posted to the parent as
 * { channel: name, message: text }.
 */
export function frameWebView(shell: ShellKind): WebViewFacility {
  return {
    shell,
    create(host, setup) {
      const frame = document.createElement('iframe');
      frame.className = 'app-webview';
      frame.title = setup.title;
      const settings = setup.settings ?? {};
      // A frame is always part of the page's own layout and plays media inline, so the Android and
      // iOS composition settings hold by themselves here.
      const scripts = settings.javaScript === false ? '' : 'allow-scripts ';
      frame.setAttribute('sandbox', `${scripts}allow-forms allow-popups allow-popups-to-escape-sandbox`);
      if (settings.mediaWithoutGesture) frame.allow = 'autoplay; fullscreen';
      frame.src = setup.initialUrl;
      // A link followed in the frame adds to the window's history; a load that did not add to it is
      // the frame stepping through its history (the browser's back).
      let loads = 0;
      let lengthAtLoad = 0;
      // Window history entries the frame's own navigations stand on.
      let added = 0;
      const onLoad = () => {
        const length = history.length;
        if (loads > 0 && length <= lengthAtLoad) {
          added = Math.max(0, added - 1);
          setup.onHistoryStep?.();
        } else if (loads > 0) {
          added += length - lengthAtLoad;
        }
        loads += 1;
        lengthAtLoad = length;
      };
      frame.addEventListener('load', onLoad);
      host.appendChild(frame);
      const channel = setup.channel;
      const onMessage = (ev: MessageEvent) => {
        if (!channel || ev.source !== frame.contentWindow) return;
        const data: unknown = ev.data;
        if (typeof data !== 'object' || data === null) return;
        const m = data as { channel?: unknown; message?: unknown };
        if (m.channel === channel.name) channel.onMessage(typeof m.message === 'string' ? m.message : String(m.message));
      };
      window.addEventListener('message', onMessage);
      return {
        controller: {
          loadUrl(url) {
            frame.src = url;
            return Promise.resolve();
          },
        },
        destroy() {
          window.removeEventListener('message', onMessage);
          frame.removeEventListener('load', onLoad);
          frame.remove();
          // Those entries would make the next back presses do nothing; step over them now.
          if (added > 0) history.go(-added);
        },
      };
    },
  };
}

export interface FakeView {
  setup: WebViewSetup;
  loads: { url: string; headers?: Record<string, string> }[];
  destroyed: boolean;
  /** The content starts a navigation; answers the page's decision. */
  navigate(url: string): Promise<NavigationDecision>;
  /** The content posts a message on the channel. */
  post(message: string): void;
  /** The content steps back in its own history (the browser's back reaching a frame). */
  stepHistory(): void;
}

/** A view that plays navigations and channel messages as a phone's view would report them. */
export function fakeWebView(shell: ShellKind): WebViewFacility & { views: FakeView[] } {
  const views: FakeView[] = [];
  return {
    shell,
    views,
    create(host, setup) {
      const el = document.createElement('div');
      el.className = 'app-webview';
      el.dataset.testid = 'fake-webview';
      host.appendChild(el);
      const v: FakeView = {
        setup,
        loads: [],
        destroyed: false,
        navigate: (url) => (setup.onNavigationRequest ? setup.onNavigationRequest(url) : Promise.resolve('navigate')),
        post: (message) => setup.channel?.onMessage(message),
        stepHistory: () => setup.onHistoryStep?.(),
      };
      views.push(v);
      return {
        controller: {
          loadUrl(url, headers) {
            v.loads.push(headers ? { url, headers } : { url });
            return Promise.resolve();
          },
        },
        destroy() {
          v.destroyed = true;
          el.remove();
        },
      };
    },
  };
}
