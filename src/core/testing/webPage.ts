import { createContext, runInContext, type Context } from 'node:vm';

import { fetch } from 'undici';

// A web host page run the way the phone's web view runs it, for tests that need no browser: the
// page's own inline scripts in a sandbox with a cookie jar, its elements by id, a fetch to its
// own origin and the web view's message channel. Scripts the app injects run in the same page.

class PageElement {
  textContent = '';
  private handlers = new Map<string, ((event: unknown) => void)[]>();
  addEventListener(type: string, handler: (event: unknown) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  fire(type: string) {
    for (const handler of this.handlers.get(type) ?? []) handler({ type, target: this });
  }
}

export interface WebPage {
  html: string;
  /** Runs a script in the page, as the web view's injectJavaScript does. */
  run(script: string): void;
  click(id: string): void;
  text(id: string): string;
  cookie(): string;
}

/** Loads `url` and runs its scripts; every message the page posts to the app goes to `onMessage`. */
export async function openWebPage(url: string, onMessage: (data: string) => void): Promise<WebPage> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`page ${url} answered ${response.status}`);
  const html = await response.text();
  const elements = new Map<string, PageElement>();
  for (const [, id] of html.matchAll(/\sid="([^"]+)"/g)) elements.set(id, new PageElement());
  const jar = new Map<string, string>();
  const document = {
    get cookie() {
      return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    },
    set cookie(text: string) {
      const [pair] = text.split(';');
      const at = pair.indexOf('=');
      if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    },
    getElementById: (id: string) => elements.get(id) ?? null,
    addEventListener() {},
    dispatchEvent: () => true,
  };
  const page: Context = {
    document,
    location: new URL(url),
    JSON,
    console,
    Event: class {
      constructor(readonly type: string) {}
    },
    fetch: (path: string, init?: Parameters<typeof fetch>[1]) => fetch(new URL(path, url), init),
    ReactNativeWebView: { postMessage: (data: string) => onMessage(data) },
    addEventListener() {},
  };
  // the page is its own window and, outside a frame, its own parent
  page.window = page;
  page.parent = page;
  createContext(page);
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInContext(script, page);
  return {
    html,
    run: (script) => runInContext(script, page),
    click: (id) => elements.get(id)?.fire('click'),
    text: (id) => elements.get(id)?.textContent ?? '',
    cookie: () => document.cookie,
  };
}
