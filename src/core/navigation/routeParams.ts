// What each route takes as parameters, read one way for everything that comes from outside the
// code: the segments of a deep link and the "NAVIGATE" messages of web pages. Screens trust their
// parameters' types, so nothing from outside reaches them unread.
import type { AppRouteName } from './navigateByName';

type Kind =
  /** a whole number: an id, a tab, a category */
  | 'integer'
  /** true or false */
  | 'flag'
  /** any text, kept as it is */
  | 'text'
  /** an id the screen keeps as the text it was given */
  | 'idText'
  /** the web view's address, which a deep link carries encoded twice */
  | 'address';

interface ParamRule {
  kind: Kind;
  required?: true;
}

interface RouteRule {
  params?: Record<string, ParamRule>;
  /** The screens of a nested stack, reached as { screen, params }. */
  screens?: readonly AppRouteName[];
  /** Never opened by a web page: it signs in or changes the account. */
  notFromPages?: true;
}

const integer: ParamRule = { kind: 'integer' };
const flag: ParamRule = { kind: 'flag' };
const text: ParamRule = { kind: 'text' };
const must = (rule: ParamRule): ParamRule => ({ ...rule, required: true });
const ACCOUNT_SCREEN: RouteRule = { notFromPages: true };

// Typed over every route: a new route does not compile until it is here.
export const ROUTE_RULES: Record<AppRouteName, RouteRule> = {
  Login: ACCOUNT_SCREEN,
  ForgetPassword: ACCOUNT_SCREEN,
  // signs in with the login reply it is given
  SetPassword: ACCOUNT_SCREEN,
  WebView: {
    params: { uri: must({ kind: 'address' }), title: text, hasHeader: flag, callbackId: text, refreshMomentId: integer },
  },
  HomeTab: { screens: ['Posts', 'Space', 'Messages', 'My'] },
  Posts: { params: { tab: integer } },
  Space: { params: { index: integer } },
  // a button of the tab bar, not a screen
  Publish: { notFromPages: true },
  Messages: {},
  My: {},
  Profile: { params: { uid: must(integer) } },
  EditProfile: {},
  MessageDetail: { params: { mid: must(integer) } },
  Wallet: {},
  Setting: { screens: ['SelectSettingItem', 'TeenMode', 'AboutUs', 'EditPassword', 'Feedback', 'DeleteAccount', 'SwitchAccount'] },
  SelectSettingItem: {},
  TeenMode: {},
  AboutUs: {},
  EditPassword: ACCOUNT_SCREEN,
  Feedback: {},
  DeleteAccount: ACCOUNT_SCREEN,
  SwitchAccount: ACCOUNT_SCREEN,
  Relationship: { params: { tab: integer } },
  StreamerVerification: { screens: ['JoinEntrance', 'JoinStreamer', 'JoinGuild'] },
  JoinEntrance: {},
  JoinStreamer: {},
  JoinGuild: {},
  Refund: { screens: ['RefundList', 'RefundDetail'] },
  RefundList: { params: { index: integer } },
  RefundDetail: { params: { id: must({ kind: 'idText' }) } },
  Search: {},
  CreateAndEditPost: { params: { id: integer } },
  CreateAndEditSpacePost: { params: { id: integer } },
  SpaceIntroduce: { params: { zid: must(integer) } },
  StreamerSpace: { params: { zid: must(integer), refreshMomentId: integer } },
  CreateAndEditSpace: { params: { isEdit: flag } },
  SpaceSetting: { screens: ['SelectSpaceSettingItem', 'AgencySetting', 'CollaboratorSetting', 'SpaceMember', 'SpaceRefund'] },
  SelectSpaceSettingItem: { params: { zid: must(integer) } },
  AgencySetting: { params: { zid: must(integer) } },
  CollaboratorSetting: { params: { zid: must(integer) } },
  SpaceMember: { params: { zid: must(integer), tab: integer } },
  SpaceRefund: { params: { zid: must(integer) } },
  PostPurchasers: { params: { zid: must(integer), moment_id: must(integer) } },
  Notice: { params: { type: must(integer), title: text } },
};

// ---- deep-link segments ----

// "12abc" reads as 12. A segment that does not start with a digit (a sign, a space) gives no
// parameter, nor do digits too many to name an id exactly: a rounded id would open another one.
export function toInteger(segment: string): number | undefined {
  const digits = /^[0-9]+/.exec(segment)?.[0];
  if (digits === undefined) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

// The navigation library decodes each segment once; the web-view address arrives encoded twice.
function decodeOnceMore(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const SEGMENT_READERS: Record<Kind, (segment: string) => unknown> = {
  integer: toInteger,
  flag: (segment) => segment === 'true',
  text: (segment) => segment,
  idText: (segment) => segment,
  address: decodeOnceMore,
};

/**
 * The deep-link parse of these path parameters of `route`, as its rules read them. A query may
 * repeat a name, which the library hands over as a list: that is no value of any kind.
 */
export function segmentParse<N extends string>(route: AppRouteName, ...names: N[]): Record<N, (segment: unknown) => unknown> {
  const rules = ROUTE_RULES[route].params ?? {};
  const parse = {} as Record<N, (segment: unknown) => unknown>;
  for (const name of names) {
    const rule = rules[name];
    if (!rule) throw new Error(`${route} has no parameter ${name}`);
    const read = SEGMENT_READERS[rule.kind];
    parse[name] = (segment) => (typeof segment === 'string' ? read(segment) : undefined);
  }
  return parse;
}

// ---- values from a web page ----

const REFUSED = Symbol('refused');

// JSON values: an id is a whole number or a text of ASCII digits, and is taken only when exact.
const VALUE_READERS: Record<Kind, (value: unknown) => unknown> = {
  integer: (value) => {
    if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : REFUSED;
    if (typeof value === 'string' && /^[0-9]+$/.test(value)) return toInteger(value) ?? REFUSED;
    return REFUSED;
  },
  flag: (value) => (typeof value === 'boolean' ? value : REFUSED),
  text: (value) => (typeof value === 'string' ? value : REFUSED),
  idText: (value) =>
    (typeof value === 'string' && /^[0-9]+$/.test(value)) || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)
      ? value
      : REFUSED,
  address: (value) => (typeof value === 'string' ? value : REFUSED),
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRoute = (name: string): name is AppRouteName => Object.hasOwn(ROUTE_RULES, name);

export interface PageRoute {
  name: AppRouteName;
  params: Record<string, unknown> | undefined;
}

// The parameters a screen's rules accept, copied; anything else of the page's record is left out.
function readParams(rule: RouteRule, given: unknown): Record<string, unknown> | undefined | typeof REFUSED {
  if (given !== undefined && given !== null && !isRecord(given)) return REFUSED;
  const source = given ?? {};
  if (rule.screens) {
    if (source.screen === undefined) return undefined;
    if (typeof source.screen !== 'string' || !(rule.screens as readonly string[]).includes(source.screen)) return REFUSED;
    const inner = routeFromPage(source.screen, source.params);
    return inner ? { screen: inner.name, params: inner.params } : REFUSED;
  }
  const out: Record<string, unknown> = {};
  for (const [name, param] of Object.entries(rule.params ?? {})) {
    const value = Object.hasOwn(source, name) ? source[name] : undefined;
    if (value === undefined || value === null) {
      if (param.required) return REFUSED;
      continue;
    }
    const read = VALUE_READERS[param.kind](value);
    if (read === REFUSED) return REFUSED;
    out[name] = read;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * The route and parameters a page asked for, read by the route's rules; undefined when the page
 * may not open it (an account screen, a name that is no route, parameters its rules refuse).
 */
export function routeFromPage(page: string, params: unknown): PageRoute | undefined {
  if (!isRoute(page)) return undefined;
  const rule = ROUTE_RULES[page];
  if (rule.notFromPages) return undefined;
  const read = readParams(rule, params);
  return read === REFUSED ? undefined : { name: page, params: read };
}

/** The route's name as a console line may show it: only names the app has. */
export function routeNameForLog(page: unknown): string {
  return typeof page === 'string' && isRoute(page) ? page : 'an unknown route';
}

// ---- ids a screen needs ----

/**
 * The ids `names` of `route` read by its rules from the parameters a screen was given (numbers
 * from inside the app, values a deep link parsed); undefined when one of them is missing or is
 * not an id, so the screen can draw its empty page instead of asking with nothing.
 */
export function readRouteIds<N extends string>(route: AppRouteName, names: readonly N[], params: unknown): Record<N, unknown> | undefined {
  const source = isRecord(params) ? params : {};
  const ids = {} as Record<N, unknown>;
  for (const name of names) {
    const rule = ROUTE_RULES[route].params?.[name];
    if (!rule?.required) throw new Error(`${route} has no required parameter ${name}`);
    const value = Object.hasOwn(source, name) ? source[name] : undefined;
    const read = value === undefined || value === null ? REFUSED : VALUE_READERS[rule.kind](value);
    if (read === REFUSED) return undefined;
    ids[name] = read;
  }
  return ids;
}
