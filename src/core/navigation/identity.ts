import type { RefundParamList, RootStackParamList, SpaceSettingParamList } from './routes';

// Which record a route shows. Navigating by name goes back to a route of that name only when it
// shows the same record; another record gets a screen of its own above the ones the user came by.
// A route opened without its id (a deep link) matches nothing and is never handed another record.

type IdOf<P> = (route: { params: P | undefined }) => string | undefined;

// Ids compare as text: a deep link brings "17" where the app passes 17.
function idOf(...values: unknown[]): string | undefined {
  return values.some((value) => value === undefined || value === null) ? undefined : values.map(String).join('/');
}

type NestedParams = { params?: { zid?: number }; state?: { routes?: readonly { params?: object }[] } };

// The settings stack of one space: opened with its inner screen's params, or with a whole state
// when a link names a screen inside it.
function zidInside(params: NestedParams | undefined): unknown {
  const routes = params?.state?.routes;
  return params?.params?.zid ?? (routes?.[routes.length - 1]?.params as { zid?: number } | undefined)?.zid;
}

const byZid: IdOf<{ zid?: number } | undefined> = ({ params }) => idOf(params?.zid);

export const ROOT_IDS: { [R in keyof RootStackParamList]?: IdOf<RootStackParamList[R]> } = {
  Profile: ({ params }) => idOf(params?.uid),
  WebView: ({ params }) => idOf(params?.uri),
  SpaceIntroduce: byZid,
  StreamerSpace: byZid,
  SpaceSetting: ({ params }) => idOf(zidInside(params as NestedParams | undefined)),
  PostPurchasers: ({ params }) => idOf(params?.zid, params?.moment_id),
  Notice: ({ params }) => idOf(params?.type),
  CreateAndEditPost: ({ params }) => idOf(params?.id),
  CreateAndEditSpacePost: ({ params }) => idOf(params?.id),
};

export const SPACE_SETTING_IDS: { [R in keyof SpaceSettingParamList]: IdOf<SpaceSettingParamList[R]> } = {
  SelectSpaceSettingItem: byZid,
  AgencySetting: byZid,
  CollaboratorSetting: byZid,
  SpaceMember: byZid,
  SpaceRefund: byZid,
};

export const REFUND_IDS: { [R in keyof RefundParamList]?: IdOf<RefundParamList[R]> } = {
  RefundDetail: ({ params }) => idOf(params?.id),
};
