import type { RouteName } from '../../core/testing';

/**
 * Where each route of the app is walked. Typed as a record, so a route added to the app does not
 * compile until it has a place here; each walk file checks that it walks the routes given it.
 * A stack or a tab without a screen of its own is walked through its screens.
 */
export const WALKED: Record<RouteName, 'accounts' | 'feed' | 'social' | 'spaces' | 'its screens' | 'no screen'> = {
  Login: 'accounts',
  ForgetPassword: 'accounts',
  SetPassword: 'accounts',
  SelectSettingItem: 'accounts',
  TeenMode: 'accounts',
  AboutUs: 'accounts',
  EditPassword: 'accounts',
  Feedback: 'accounts',
  DeleteAccount: 'accounts',
  SwitchAccount: 'accounts',
  HomeTab: 'feed',
  Posts: 'feed',
  Search: 'feed',
  CreateAndEditPost: 'feed',
  WebView: 'feed',
  Messages: 'social',
  MessageDetail: 'social',
  My: 'social',
  Wallet: 'social',
  Profile: 'social',
  EditProfile: 'social',
  Relationship: 'social',
  Notice: 'social',
  JoinEntrance: 'social',
  JoinStreamer: 'social',
  JoinGuild: 'social',
  Space: 'spaces',
  SpaceIntroduce: 'spaces',
  StreamerSpace: 'spaces',
  PostPurchasers: 'spaces',
  CreateAndEditSpacePost: 'spaces',
  CreateAndEditSpace: 'spaces',
  SelectSpaceSettingItem: 'spaces',
  AgencySetting: 'spaces',
  CollaboratorSetting: 'spaces',
  SpaceMember: 'spaces',
  SpaceRefund: 'spaces',
  RefundList: 'spaces',
  RefundDetail: 'spaces',
  Setting: 'its screens',
  StreamerVerification: 'its screens',
  Refund: 'its screens',
  SpaceSetting: 'its screens',
  // the tab's button opens the publish chooser; the tab draws nothing
  Publish: 'no screen',
};
