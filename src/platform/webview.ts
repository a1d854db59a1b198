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
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
      frame.src = setup.initialUrl;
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
          frame.remove();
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
