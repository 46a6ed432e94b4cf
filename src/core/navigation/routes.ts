/*
 * Declares, as types alone, which parameters each navigator's routes accept, so nothing here
 * exists at run time. The lists of the nested navigators enter the root list through
 * NavigatorScreenParams, which lets a caller name an inner screen together with its parameters.
 * The root list then feeds both the screen props type and the library's global declaration, so one
 * change here is checked at screens and callers alike.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ApiReply, LoginReply } from '../types';

export type HomeTabParamList = {
  Posts: { tab?: number } | undefined;
  Space: { index?: number } | undefined;
  Publish: undefined;
  Messages: undefined;
  My: undefined;
};

export type SettingParamList = {
  SelectSettingItem: undefined;
  TeenMode: undefined;
  AboutUs: undefined;
  EditPassword: undefined;
  Feedback: undefined;
  DeleteAccount: undefined;
  SwitchAccount: undefined;
};

// Ids the app always passes but a deep link may leave out are optional: a screen reads them
// through withRouteIds (uikit), which draws the empty page when one is missing.

export type SpaceSettingParamList = {
  SelectSpaceSettingItem: { zid?: number } | undefined;
  AgencySetting: { zid?: number } | undefined;
  CollaboratorSetting: { zid?: number } | undefined;
  SpaceMember: { zid?: number; tab?: number } | undefined;
  SpaceRefund: { zid?: number } | undefined;
};

export type RefundParamList = {
  RefundList: { index?: number } | undefined;
  // a text when it arrives through a deep link
  RefundDetail: { id?: number | string } | undefined;
};

export type StreamerVerificationParamList = {
  JoinEntrance: undefined;
  JoinStreamer: undefined;
  JoinGuild: undefined;
};

export type WebViewParams = {
  /**
   * Required here and in ROUTE_RULES: a page's message without it is refused.
   */
  uri: string;
  title?: string;
  hasHeader?: boolean;
  callbackId?: string;
  refreshMomentId?: number;
};

export type RootStackParamList = {
  // signed out
  Login: undefined;
  ForgetPassword: undefined;
  /**
   * No undefined in this entry, so navigating here without the login reply does not compile.
   */
  SetPassword: { data: ApiReply<LoginReply>; mobile_phone: string; region_code: string; mobilePhone: string };
  // both sets
  WebView: WebViewParams;
  // signed in
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  Profile: { uid?: number } | undefined;
  EditProfile: undefined;
  MessageDetail: { mid?: number } | undefined;
  Wallet: undefined;
  Setting: NavigatorScreenParams<SettingParamList> | undefined;
  Relationship: { tab?: number } | undefined;
  StreamerVerification: NavigatorScreenParams<StreamerVerificationParamList> | undefined;
  Refund: NavigatorScreenParams<RefundParamList> | undefined;
  Search: undefined;
  CreateAndEditPost: { id?: number } | undefined;
  CreateAndEditSpacePost: { id?: number } | undefined;
  SpaceIntroduce: { zid?: number } | undefined;
  StreamerSpace: { zid?: number; refreshMomentId?: number } | undefined;
  CreateAndEditSpace: { isEdit?: boolean } | undefined;
  SpaceSetting: NavigatorScreenParams<SpaceSettingParamList> | undefined;
  /**
   * Optional here although ROUTE_RULES requires both: the rules refuse a page's message that lacks
   * one, while a deep link can still arrive without it.
   */
  PostPurchasers: { zid?: number; moment_id?: number } | undefined;
  Notice: { type?: number; title?: string } | undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * Merging into the library's global interface gives useNavigation and similar calls these routes
 * when they name no list of their own.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
