import { Ionicons } from '@expo/vector-icons';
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
import HomeTab from './homeTab/HomeTab';
import WebView from '../core/WebView';
import { GuidelinesLink } from '../core/navigation/GuidelinesLink';
import { getDarkHeader, getHeaderWithRight, getTransparentHeader } from '../core/navigation/headers';
import type { RootStackParamList, WebViewParams } from '../core/navigation/routes';
import { keepScreensBelowLaidOut } from '../platform/stackScreens';
import { COLORS, ErrorBoundary, ScreenFailed } from '../uikit';

// Created once, when the code loads.
const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;
// Posts keeps its swipe tabs' lists when a screen is pushed over it and taken away again.
const screensBelow = keepScreensBelowLaidOut(COLORS.BACKGROUND.BLACK);

function webViewHeader(navigation: { goBack(): void }, params: WebViewParams | undefined) {
  const title = params?.title ?? '';
  return params?.hasHeader === true ? getDarkHeader(navigation, title) : getTransparentHeader(navigation, title);
}

// A screen that fails to draw shows a page of its own under its header; the rest of the app stays.
function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  return (
    <ErrorBoundary name={`screen ${route.name}`} fallback={<ScreenFailed />}>
      {children}
    </ErrorBoundary>
  );
}

export function RootStack({ isSignin }: { isSignin: boolean }) {
  return (
    <Stack.Navigator screenOptions={screensBelow} screenLayout={screenLayout}>
      {isSignin ? (
        <>
          <Stack.Screen name="HomeTab" component={HomeTab} options={hidden} />
          <Stack.Screen name="Profile" component={Profile} options={({ navigation }) => getTransparentHeader(navigation, '个人主页')} />
          <Stack.Screen name="EditProfile" component={EditProfile} options={({ navigation }) => getTransparentHeader(navigation, '编辑资料')} />
          <Stack.Screen name="MessageDetail" component={MessageDetail} options={({ navigation }) => getDarkHeader(navigation, '')} />
          <Stack.Screen name="Wallet" component={Wallet} options={({ navigation }) => getTransparentHeader(navigation, '我的钱包')} />
          <Stack.Screen name="Setting" component={SettingStack} options={hidden} />
          <Stack.Screen name="Relationship" component={Relationship} options={({ navigation }) => getTransparentHeader(navigation, '我的关系')} />
          <Stack.Screen name="StreamerVerification" component={StreamerVerificationStack} options={hidden} />
          <Stack.Screen name="Refund" component={RefundStack} options={hidden} />
          <Stack.Screen name="Search" component={Search} options={hidden} />
          <Stack.Screen name="CreateAndEditPost" component={CreateAndEditPost} options={({ navigation }) => getHeaderWithRight(navigation, '发布首页动态')} />
          <Stack.Screen name="CreateAndEditSpacePost" component={CreateAndEditSpacePost} options={({ navigation }) => getHeaderWithRight(navigation, '发布空间动态')} />
          <Stack.Screen name="WebView" component={WebView} options={({ navigation, route }) => webViewHeader(navigation, route.params)} />
          <Stack.Screen name="SpaceIntroduce" component={SpaceIntroduce} options={({ navigation }) => getTransparentHeader(navigation, '加入空间')} />
          {/* the page sets its own settings button: a deep link may bring no zid */}
          <Stack.Screen name="StreamerSpace" component={StreamerSpace} options={({ navigation }) => getHeaderWithRight(navigation, '空间主页')} />
          <Stack.Screen name="CreateAndEditSpace" component={CreateAndEditSpace} options={({ navigation }) => getHeaderWithRight(navigation, '开通空间', <GuidelinesLink />)} />
          <Stack.Screen name="SpaceSetting" component={SpaceSettingStack} options={hidden} />
          <Stack.Screen name="PostPurchasers" component={PostPurchasers} options={({ navigation }) => getTransparentHeader(navigation, '已购用户')} />
          <Stack.Screen name="Notice" component={Notice} options={({ navigation }) => getTransparentHeader(navigation, '')} />
        </>
      ) : (
        <>
          <Stack.Screen name="Login" component={Login} options={hidden} />
          <Stack.Screen
            name="ForgetPassword"
            component={ForgetPassword}
            options={({ navigation }) => ({
              headerShown: true,
              title: '',
              headerTransparent: true,
              headerShadowVisible: false,
              headerBackVisible: false,
              headerStyle: { backgroundColor: 'transparent' },
              headerTitleStyle: { color: COLORS.WHITE },
              headerLeft: () => (
                <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
                  <Ionicons name="chevron-back" size={32} color={COLORS.WHITE} />
                </Pressable>
              ),
            })}
          />
          <Stack.Screen name="SetPassword" component={SetPassword} options={hidden} />
          <Stack.Screen name="WebView" component={WebView} options={({ navigation, route }) => webViewHeader(navigation, route.params)} />
        </>
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ back: { justifyContent: 'center' } });
