import { getActionFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { APP_PATHS_OPEN_IN_PLACE } from '../../platform/appLinks';
import { appSchemeUrl, openExternal } from '../../platform/linking';
import { notifyError } from '../notify';
import { navigationRef } from './navigationRef';
import { segmentParse as parse } from './routeParams';
import type { RootStackParamList } from './routes';

export const UPDATE_APP_TEXT = '请更新到最新版本';

export const linkingScreens = {
  HomeTab: {
    path: 'home',
    screens: {
      Posts: 'posts',
      Space: { path: 'space/:index?', parse: parse('Space', 'index') },
      Messages: 'messages',
      My: 'my',
    },
  },
  Profile: { path: 'profile/:uid?', parse: parse('Profile', 'uid') },
  EditProfile: 'edit-profile',
  CreateAndEditSpace: { path: 'create-and-edit-space/:isEdit?', parse: parse('CreateAndEditSpace', 'isEdit') },
  SpaceIntroduce: { path: 'space-introduce/:zid?', parse: parse('SpaceIntroduce', 'zid') },
  StreamerSpace: { path: 'space-detail/:zid?', parse: parse('StreamerSpace', 'zid') },
  CreateAndEditPost: { path: 'create-and-edit-post/:id?', parse: parse('CreateAndEditPost', 'id') },
  CreateAndEditSpacePost: { path: 'create-and-edit-space-post/:id?', parse: parse('CreateAndEditSpacePost', 'id') },
  PostPurchasers: { path: 'post-purchasers/:zid?/:moment_id?', parse: parse('PostPurchasers', 'zid', 'moment_id') },
  Setting: {
    path: 'settings',
    screens: {
      AboutUs: 'about-us',
      DeleteAccount: 'delete-account',
      EditPassword: 'edit-password',
      SwitchAccount: 'switch-account',
      Feedback: 'feedback',
    },
  },
  SpaceSetting: {
    path: 'space-settings',
    screens: {
      SelectSpaceSettingItem: { path: 'select-space-setting-item/:zid?', parse: parse('SelectSpaceSettingItem', 'zid') },
      AgencySetting: { path: 'agency/:zid?', parse: parse('AgencySetting', 'zid') },
      CollaboratorSetting: { path: 'collaborator/:zid?', parse: parse('CollaboratorSetting', 'zid') },
      SpaceMember: { path: 'members/:zid?', parse: parse('SpaceMember', 'zid') },
      SpaceRefund: { path: 'refund/:zid?', parse: parse('SpaceRefund', 'zid') },
    },
  },
  Notice: { path: 'notice/:type?/:title?', parse: parse('Notice', 'type', 'title') },
  MessageDetail: { path: 'message-detail/:mid?', parse: parse('MessageDetail', 'mid') },
  Wallet: 'wallet',
  Refund: {
    path: 'refund',
    screens: {
      RefundList: { path: 'list/:index?', parse: parse('RefundList', 'index') },
      RefundDetail: { path: 'detail/:id?', parse: parse('RefundDetail', 'id') },
    },
  },
  Search: 'search',
  WebView: {
    path: 'webview/:uri?/:title?/:hasHeader?',
    // "none" stands for no title; dropped in getStateFromPath below
    parse: parse('WebView', 'uri', 'title', 'hasHeader'),
  },
  Relationship: { path: 'relationship/:tab?', parse: parse('Relationship', 'tab') },
  StreamerVerification: {
    path: 'verification',
    screens: { JoinEntrance: 'join-entrance', JoinStreamer: 'join-streamer', JoinGuild: 'join-guild' },
  },
} as const;

export const TOP_LEVEL_ROUTES = Object.keys(linkingScreens) as (keyof typeof linkingScreens)[];

type State = ReturnType<typeof getStateFromPath>;

function dropNoneTitle(state: State): State {
  if (!state) return state;
  for (const route of state.routes) {
    const params = route.params as Record<string, unknown> | undefined;
    if (route.name === 'WebView' && params?.title === 'none') delete params.title;
  }
  return state;
}

// One options object for every parse: the library compiles the route table once per object.
const PARSE_OPTIONS = { screens: linkingScreens as never };

export function parseAppPath(path: string): State {
  return dropNoneTitle(getStateFromPath(path, PARSE_OPTIONS));
}

// Where back goes from a linked screen: the home tabs under a root screen, and a nested stack's
// first screen under one of its inner screens (the menu of the same space under its other screens).
const HOME = 'HomeTab';
const ENTRANCES: Readonly<Record<string, string>> = {
  Setting: 'SelectSettingItem',
  SpaceSetting: 'SelectSpaceSettingItem',
  Refund: 'RefundList',
  StreamerVerification: 'JoinEntrance',
};

type LinkedRoute = NonNullable<State>['routes'][number];

function entranceParams(stack: string, inner: LinkedRoute): object | undefined {
  const zid = (inner.params as { zid?: number } | undefined)?.zid;
  return stack === 'SpaceSetting' && zid !== undefined ? { zid } : undefined;
}

function withEntrance(route: LinkedRoute): LinkedRoute {
  const entrance = ENTRANCES[route.name];
  const inner = route.state?.routes;
  if (entrance === undefined || inner?.length !== 1 || inner[0].name === entrance) return route;
  const under = { name: entrance, params: entranceParams(route.name, inner[0]) };
  return { ...route, state: { ...route.state, index: 1, routes: [under, inner[0]] } };
}

/** The state a link opens: its screens, with what back should reach laid beneath them. */
export function withWayBack(state: State): State {
  if (!state) return state;
  const routes = state.routes.map(withEntrance);
  if (routes.length !== 1 || routes[0].name === HOME) return { ...state, routes };
  return { ...state, index: 1, routes: [{ name: HOME }, routes[0]] };
}

// The preview's start address: no screen has an empty path, so it names none, and the route
// table need not be compiled while the first screen waits.
const BARE_PATH = /^\/*$/;

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [appSchemeUrl('/'), 'qing://'],
  // the home tabs lie beneath every linked screen: a link that comes while the app runs is then
  // opened over the screens there, not in place of them
  config: { initialRouteName: HOME, screens: linkingScreens as never },
  getStateFromPath: (path) => (BARE_PATH.test(path) ? undefined : withWayBack(parseAppPath(path))),
};

// What an incoming deep link of this path would do, done on the running app's navigation.
function openInPlace(path: string): void {
  const state = linkingConfig.getStateFromPath?.(path, linkingConfig.config);
  const action = state && getActionFromState(state, linkingConfig.config);
  if (action) navigationRef.dispatch(action);
}

/** Opens a banner's or notice's router text: web addresses outside, app paths through our scheme. */
export async function openRouterLink(router: string | null | undefined): Promise<void> {
  if (!router) return;
  try {
    if (router.startsWith('http://') || router.startsWith('https://')) {
      // the system browser
      if (!(await openExternal(router))) notifyError(UPDATE_APP_TEXT);
      return;
    }
    const path = router.startsWith('/') ? router : `/${router}`;
    const first = parseAppPath(path)?.routes[0]?.name;
    if (first && (TOP_LEVEL_ROUTES as string[]).includes(first)) {
      if (APP_PATHS_OPEN_IN_PLACE) openInPlace(path);
      else if (!(await openExternal(appSchemeUrl(path)))) notifyError(UPDATE_APP_TEXT);
      return;
    }
    notifyError(UPDATE_APP_TEXT);
  } catch {
    notifyError(UPDATE_APP_TEXT);
  }
}
