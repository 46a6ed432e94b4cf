// The rules of the in-app web page host, kept free of React and the platform so they can be
// read (and tested) as tables: which pages count as ours, what they may ask of the app, which
// addresses load, and the cookies our pages get.
import { log } from './log';
import { routeFromPage, routeNameForLog, type PageRoute } from './navigation/routeParams';
import type { BaseRequestFields } from './types';

export const WEB_VIEW_USER_AGENT = 'FromWebview';
// The addresses the web view takes: the web loads, payment apps are handed to the system. The
// library's own list is not given these (it would hand every other address to the system
// unasked); `decideNavigation` applies them.
export const ACCEPTED_SCHEMES = ['https://*', 'http://*', 'alipays://*', 'alipay://*', 'weixin://*'];

// Browsers drop tabs and newlines anywhere in an address and spaces and controls at its ends,
// so "java\nscript:" is "javascript:" to them; read addresses the same way.
function normalised(url: string): string {
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The lowercase scheme of an address, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalised(url))?.[1].toLowerCase();
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme and host (with a non-default port) of an http(s) address, read the way a browser
 * reads it: backslashes count as slashes and user info before the last "@" is not the host.
 * Anything unusual (percent signs, a bad port) gives undefined, so it never passes as ours.
 */
export function originOf(url: string): { scheme: string; host: string } | undefined {
  const text = normalised(url);
  const scheme = schemeOf(text);
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const rest = text.slice(scheme.length + 1).replace(/^[/\\]*/, '');
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!match || match[1].includes('%')) return undefined;
  const port = match[2] ? String(Number(match[2])) : '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return { scheme, host: match[1] + shownPort };
}

/** True only for an address on exactly the web host's scheme and host. */
export function isWebHostPage(url: string, webHost: string): boolean {
  const page = originOf(url);
  const ours = originOf(webHost);
  return page !== undefined && ours !== undefined && page.scheme === ours.scheme && page.host === ours.host;
}

/** The web host as an origin text, the target of the preview's postMessage. */
export function webHostOrigin(webHost: string): string {
  const ours = originOf(webHost);
  return ours ? `${ours.scheme}://${ours.host}` : '';
}

// Addresses that would let a page reach the app's own files or run script outside itself.
const NEVER_HANDED_OFF = new Set(['javascript', 'file', 'content', 'data', 'about', 'blob', 'intent']);
const PAYMENT_APPS: Record<string, PaymentApp> = { alipays: 'alipay', alipay: 'alipay', weixin: 'weixin' };

export type PaymentApp = 'alipay' | 'weixin';

export type NavigationDecision =
  | { kind: 'load' }
  | { kind: 'payment'; app: PaymentApp }
  | { kind: 'system' }
  | { kind: 'drop' };

/** What the web view does with an address a page navigates to, before anything loads. */
export function decideNavigation(url: string): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === undefined) return { kind: 'drop' };
  if (scheme === 'http' || scheme === 'https') return { kind: 'load' };
  const app = PAYMENT_APPS[scheme];
  if (app) return { kind: 'payment', app };
  return NEVER_HANDED_OFF.has(scheme) ? { kind: 'drop' } : { kind: 'system' };
}

/** An address a page may have opened outside the app: the web or a payment app, nothing else. */
export function mayOpenOutside(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (scheme === 'http' || scheme === 'https' || scheme in PAYMENT_APPS);
}

// ---- the cookies ----

export const PAGE_FIELD_NAMES = ['b_mid', 'b_did', 'b_ver', 'b_dt', 'b_model', 'b_nt', 'b_token'] as const;
export type PageFields = Record<(typeof PAGE_FIELD_NAMES)[number], string>;

/** The seven values our pages get, as texts; a field with no value (signed out) is empty. */
export function pageFieldsOf(common: BaseRequestFields): PageFields {
  const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));
  return {
    b_mid: text(common.b_mid),
    b_did: text(common.b_did),
    b_ver: text(common.b_ver),
    b_dt: text(common.b_dt),
    b_model: text(common.b_model),
    b_nt: text(common.b_nt),
    b_token: text(common.b_token),
  };
}

// What a cookie value may hold as it stands: printable ASCII but for space, quote, comma,
// semicolon and backslash. "%" is kept out as well, so that percent-decoding gives back the value.
const COOKIE_SAFE = /^[\x21\x23-\x24\x26-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]$/;
const REPLACEMENT_BYTES = '%EF%BF%BD';

/**
 * A value as it can stand in a cookie: unchanged when it already can (a token with "+", "/" or
 * "=" reaches the page exactly as the API calls send it); any other character percent-encoded
 * as UTF-8, and a lone surrogate, which has no UTF-8 form, as the replacement character.
 */
export function cookieValue(value: string): string {
  let out = '';
  for (const char of value) {
    if (COOKIE_SAFE.test(char)) out += char;
    else if (char.length === 1 && char >= '\uD800' && char <= '\uDFFF') out += REPLACEMENT_BYTES;
    else out += encodeURIComponent(char);
  }
  return out;
}

/**
 * A script that sets one cookie per field for the page's own site, and only when the document it
 * runs in is on the web host: the page on top may have moved on since it loaded. No value can
 * end its cookie and add attributes (see `cookieValue`), and each cookie text enters the script
 * as a JSON string of plain ASCII, so none can break out of it. Secure on an HTTPS web host.
 */
export function cookieScript(fields: PageFields, webHost: string): string {
  const secure = originOf(webHost)?.scheme === 'https';
  const cookies = PAGE_FIELD_NAMES.map((name) => `${name}=${cookieValue(fields[name])}${secure ? '; Secure' : ''}`);
  const origin = JSON.stringify(webHostOrigin(webHost));
  return `(function(){if(window.location.origin!==${origin})return;var c=${JSON.stringify(cookies)};for(var i=0;i<c.length;i++){document.cookie=c[i];}})();true;`;
}

// ---- messages from pages ----

const PNG_DATA_PREFIX = 'data:image/png;base64,';
// The eight bytes every PNG file begins with.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_COPY_LENGTH = 10_000;
// One character class over the whole text: a repeated group would recurse once per group.
const BASE64_CHARACTERS = /^[A-Za-z0-9+/]*={0,2}$/;

/** The Base64 of a data address when it holds a PNG picture of at most MAX_PICTURE_BYTES. */
export function pngBase64Of(dataUri: string): string | undefined {
  if (!dataUri.startsWith(PNG_DATA_PREFIX)) return undefined;
  const base64 = dataUri.slice(PNG_DATA_PREFIX.length);
  // checked before the pattern runs over it: a page may send any length
  if (base64.length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4) return undefined;
  if (base64.length % 4 !== 0 || !BASE64_CHARACTERS.test(base64)) return undefined;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  if ((base64.length / 4) * 3 - padding > MAX_PICTURE_BYTES) return undefined;
  // twelve characters are nine whole bytes, the signature among them
  const head = atob(base64.slice(0, 12));
  return PNG_SIGNATURE.every((byte, i) => head.charCodeAt(i) === byte) ? base64 : undefined;
}

export type BridgeAction =
  | { type: 'SAVE_IMAGE'; base64: string }
  | { type: 'COPY_URL'; text: string }
  | { type: 'NAVIGATE'; route: PageRoute }
  | { type: 'OPEN_BROWSER'; url: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readRoute(data: unknown): PageRoute | undefined {
  if (!isRecord(data)) return undefined;
  const route = typeof data.page === 'string' ? routeFromPage(data.page, data.params) : undefined;
  // the route's name only: the parameters may carry anything
  if (!route) log.warn(`web page asked for ${routeNameForLog(data.page)}: refused`);
  return route;
}

/** What a message asks of the app, or undefined: not from our web host, not JSON, or not one we obey. */
export function readBridgeMessage(pageUrl: string, text: string, webHost: string): BridgeAction | undefined {
  if (!isWebHostPage(pageUrl, webHost)) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  const { type, data } = message;
  switch (type) {
    case 'SAVE_IMAGE': {
      const base64 = typeof data === 'string' ? pngBase64Of(data) : undefined;
      return base64 === undefined ? undefined : { type, base64 };
    }
    case 'COPY_URL':
      return typeof data === 'string' && data.length <= MAX_COPY_LENGTH ? { type, text: data } : undefined;
    case 'NAVIGATE': {
      const route = readRoute(data);
      return route && { type, route };
    }
    case 'OPEN_BROWSER':
      return typeof data === 'string' && mayOpenOutside(data) ? { type, url: data } : undefined;
    default:
      return undefined;
  }
}
