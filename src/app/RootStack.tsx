/*
 * Draws the root stack as one of two sets of screens, chosen by `isSignin` alone. When the flag
 * flips, React Navigation drops the routes whose names the new set lacks; if none is left, it
 * starts on the first screen of that set, HomeTab or Login. No code here navigates after a sign-in
 * or sign-out. The helpers above the component supply what the screens share: the header options,
 * the base options for screens lying below another, and an error boundary around each screen.
 * `firstScreens` is called from App to load code early and draws nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ForgetPassword, Login, SetPassword, SettingStack } from '../accounts';
import { CreateAndEditPost, Search } from '../feed';
import { CreateAndEditSpace, RefundStack, SpaceSettingStack } from '../space_admin';
import { CreateAndEditSpacePost, PostPurchasers, SpaceIntroduce, StreamerSpace } from '../spaces';
import {
  EditProfile,
  MessageDetail,
  Notice,
  Profile,
  Relationship,
  StreamerVerificationStack,
  Wallet,
} from '../social';
import { HomeTab } from './homeTab/HomeTab';
import { ROOT_IDS } from '../core/navigation/identity';
import type { RootStackParamList, WebViewParams } from '../core/navigation/routes';
import { keepScreensBelowLaidOut } from '../platform/stackScreens';
import { COLORS, ErrorBoundary, getDarkHeader, getHeaderWithRight, getTransparentHeader, GuidelinesLink, ScreenFailed, WebView } from '../uikit';

// Created once, when the code loads.
// Every screen but the first of each set is given by `getComponent`: the bundler evaluates an
// import where it is first used (metro.config.js), so a screen's code runs when it is first opened.
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * For screens that take the whole height without a header from this stack.
 */
const hidden = { headerShown: false } as const;
// Posts keeps its swipe tabs' lists when a screen is pushed over it and taken away again.
const screensBelow = keepScreensBelowLaidOut(COLORS.BACKGROUND.BLACK);

/**
 * A WebView route may arrive without params, so both fields are read with `?.` and the title falls
 * back to an empty one. For example, `{ title: 'A', hasHeader: true }` gives the dark header with
 * "A", and undefined params give the transparent header with no title.
 */
function webViewHeader(navigation: { goBack(): void }, params: WebViewParams | undefined) {
  const title = params?.title ?? '';
  // Compared with `true` itself: a missing value, or a text such as "true", gets the transparent
  // header.
  return params?.hasHeader === true ? getDarkHeader(navigation, title) : getTransparentHeader(navigation, title);
}

// A screen that fails to draw shows a page of its own under its header; the rest of the app stays.
function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  // The navigator applies this layout to each screen separately, so the boundary's name tells
  // which route failed, "screen Wallet" for instance. As with any React error boundary, errors
  // thrown in event handlers or promises do not end up here.
  return (
    <ErrorBoundary name={`screen ${route.name}`} fallback={<ScreenFailed />}>
      {children}
    </ErrorBoundary>
  );
}

// The first screen of each set, for evaluating their code ahead of the first drawing.
export function firstScreens() {
  // Reading the two names is what evaluates their modules. Keep the list in step with the first
  // `Stack.Screen` of each set: a new first screen left out here would be evaluated only during
  // the first drawing.
  return [Login, HomeTab];
}

/**
 * The order inside each set matters for its first entry only, which is the initial route. Where
 * `getId` is given, routes of one name are told apart by that id, so two profiles with different
 * ids can lie in the stack together.
 */
export function RootStack({ isSignin }: { isSignin: boolean }) {
  // The options of a single screen win over `screenOptions`. The inline arrows do no harm in
  // `getComponent`, since they return the same component at each render; an inline component
  // passed as `component` would be a new type each time and remount its screen.
  return (
    <Stack.Navigator screenOptions={screensBelow} screenLayout={screenLayout}>
      {isSignin ? (
        <>
          <Stack.Screen name="HomeTab" component={HomeTab} options={hidden} />
          <Stack.Screen name="Profile" getId={ROOT_IDS.Profile} getComponent={() => Profile} options={({ navigation }) => getTransparentHeader(navigation, '个人主页')} />
          <Stack.Screen name="EditProfile" getComponent={() => EditProfile} options={({ navigation }) => getTransparentHeader(navigation, '编辑资料')} />
          <Stack.Screen name="MessageDetail" getComponent={() => MessageDetail} options={({ navigation }) => getDarkHeader(navigation, '')} />
          <Stack.Screen name="Wallet" getComponent={() => Wallet} options={({ navigation }) => getTransparentHeader(navigation, '我的钱包')} />
          <Stack.Screen name="Setting" getComponent={() => SettingStack} options={hidden} />
          <Stack.Screen name="Relationship" getComponent={() => Relationship} options={({ navigation }) => getTransparentHeader(navigation, '我的关系')} />
          <Stack.Screen name="StreamerVerification" getComponent={() => StreamerVerificationStack} options={hidden} />
          <Stack.Screen name="Refund" getComponent={() => RefundStack} options={hidden} />
          <Stack.Screen name="Search" getComponent={() => Search} options={hidden} />
          <Stack.Screen name="CreateAndEditPost" getId={ROOT_IDS.CreateAndEditPost} getComponent={() => CreateAndEditPost} options={({ navigation }) => getHeaderWithRight(navigation, '发布首页动态')} />
          <Stack.Screen name="CreateAndEditSpacePost" getId={ROOT_IDS.CreateAndEditSpacePost} getComponent={() => CreateAndEditSpacePost} options={({ navigation }) => getHeaderWithRight(navigation, '发布空间动态')} />
          <Stack.Screen name="WebView" getId={ROOT_IDS.WebView} getComponent={() => WebView} options={({ navigation, route }) => webViewHeader(navigation, route.params)} />
          <Stack.Screen name="SpaceIntroduce" getId={ROOT_IDS.SpaceIntroduce} getComponent={() => SpaceIntroduce} options={({ navigation }) => getTransparentHeader(navigation, '加入空间')} />
          {/* the page sets its own settings button: a deep link may bring no zid */}
          <Stack.Screen name="StreamerSpace" getId={ROOT_IDS.StreamerSpace} getComponent={() => StreamerSpace} options={({ navigation }) => getHeaderWithRight(navigation, '空间主页')} />
          <Stack.Screen name="CreateAndEditSpace" getComponent={() => CreateAndEditSpace} options={({ navigation }) => getHeaderWithRight(navigation, '开通空间', <GuidelinesLink />)} />
          <Stack.Screen name="SpaceSetting" getId={ROOT_IDS.SpaceSetting} getComponent={() => SpaceSettingStack} options={hidden} />
          <Stack.Screen name="PostPurchasers" getId={ROOT_IDS.PostPurchasers} getComponent={() => PostPurchasers} options={({ navigation }) => getTransparentHeader(navigation, '已购用户')} />
          <Stack.Screen name="Notice" getId={ROOT_IDS.Notice} getComponent={() => Notice} options={({ navigation }) => getTransparentHeader(navigation, '')} />
        </>
      ) : (
        <>
          <Stack.Screen name="Login" component={Login} options={hidden} />
          <Stack.Screen
            name="ForgetPassword"
            getComponent={() => ForgetPassword}
            options={({ navigation }) => ({
              headerShown: true,
              title: '',
              headerTransparent: true,
              headerShadowVisible: false,
              headerBackVisible: false,
              headerStyle: { backgroundColor: 'transparent' },
              headerTitleStyle: { color: COLORS.WHITE },
              // The built-in back button is switched off above, so this one is the header's only
              // way back. The icon carries no text, hence the label for screen readers.
              headerLeft: () => (
                <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
                  <Ionicons name="chevron-back" size={32} color={COLORS.WHITE} />
                </Pressable>
              ),
            })}
          />
          <Stack.Screen name="SetPassword" getComponent={() => SetPassword} options={hidden} />
          <Stack.Screen name="WebView" getId={ROOT_IDS.WebView} getComponent={() => WebView} options={({ navigation, route }) => webViewHeader(navigation, route.params)} />
        </>
      )}
    </Stack.Navigator>
  );
}

/**
 * Centres the back icon vertically within the pressable's height.
 */
const styles = StyleSheet.create({ back: { justifyContent: 'center' } });
