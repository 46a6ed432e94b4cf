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

export type SpaceSettingParamList = {
  SelectSpaceSettingItem: { zid: number };
  AgencySetting: { zid: number };
  CollaboratorSetting: { zid: number };
  SpaceMember: { zid: number; tab?: number };
  SpaceRefund: { zid: number };
};

export type RefundParamList = {
  RefundList: { index?: number } | undefined;
  // a text when it arrives through a deep link
  RefundDetail: { id: number | string };
};

export type StreamerVerificationParamList = {
  JoinEntrance: undefined;
  JoinStreamer: undefined;
  JoinGuild: undefined;
};

export type WebViewParams = {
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
  SetPassword: { data: ApiReply<LoginReply>; mobile_phone: string; region_code: string; mobilePhone: string };
  // both sets
  WebView: WebViewParams;
  // signed in
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  Profile: { uid: number };
  EditProfile: undefined;
  MessageDetail: { mid: number };
  Wallet: undefined;
  Setting: NavigatorScreenParams<SettingParamList> | undefined;
  Relationship: { tab?: number } | undefined;
  StreamerVerification: NavigatorScreenParams<StreamerVerificationParamList> | undefined;
  Refund: NavigatorScreenParams<RefundParamList> | undefined;
  Search: undefined;
  CreateAndEditPost: { id?: number } | undefined;
  CreateAndEditSpacePost: { id?: number } | undefined;
  SpaceIntroduce: { zid: number };
  StreamerSpace: { zid: number; refreshMomentId?: number };
  CreateAndEditSpace: { isEdit?: boolean } | undefined;
  SpaceSetting: NavigatorScreenParams<SpaceSettingParamList>;
  PostPurchasers: { zid: number; moment_id: number };
  Notice: { type: number; title?: string };
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
