import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from '../platform/safeArea';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { LOGIN_PICTURES } from './loginParts';
import PasswordLogin from './PasswordLogin';
import PhoneNumLogin from './PhoneNumLogin';
import { TAB_CODE_LOGIN, TAB_PASSWORD_LOGIN } from './texts';
import { COLORS, DISPLAY_FONT } from '../uikit';

// The display font loaded at start-up under this family name.

type LoginRoute = { key: 'phoneNumLogin' | 'passwordLogin'; title: string };

const ROUTES: LoginRoute[] = [
  { key: 'phoneNumLogin', title: TAB_CODE_LOGIN },
  { key: 'passwordLogin', title: TAB_PASSWORD_LOGIN },
];

// Built once for the life of the screen, so each tab keeps its own fields and countdown.
const SCENES = { phoneNumLogin: <PhoneNumLogin />, passwordLogin: <PasswordLogin /> };
const renderScene = ({ route }: { route: LoginRoute }) => SCENES[route.key];

const TAB_BAR_SHARE = 0.65;

export default function Login() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const tabWidth = (width * TAB_BAR_SHARE) / ROUTES.length;

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<LoginRoute> }) => (
    <TabBar
      {...props}
      style={[styles.tabBar, { width: width * TAB_BAR_SHARE }]}
      tabStyle={{ width: tabWidth }}
      indicatorStyle={styles.noIndicator}
      renderIndicator={({ position }) => {
        const left = position.interpolate({ inputRange: [0, ROUTES.length - 1], outputRange: [0, tabWidth * (ROUTES.length - 1)] });
        return (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Image source={LOGIN_PICTURES.tabIndicator} style={[styles.indicator, { width: tabWidth, transform: [{ translateX: left }] }]} />
          </View>
        );
      }}
      renderTabBarItem={({ route, onPress }) => {
        const focused = ROUTES[index].key === route.key;
        return (
          <Pressable key={route.key} accessibilityRole="tab" accessibilityState={{ selected: focused }} onPress={onPress} style={[styles.tab, { width: tabWidth }]}>
            <Text numberOfLines={1} style={[styles.tabLabel, !focused && styles.tabLabelIdle]}>
              {route.title}
            </Text>
          </Pressable>
        );
      }}
    />
  );

  return (
    <Pressable testID="screen-Login" style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <Image source={LOGIN_PICTURES.background} style={[styles.background, { width, height: width * 0.96 }]} />
      <SafeAreaView style={styles.safe}>
        <Image source={LOGIN_PICTURES.welcome} style={styles.welcome} />
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          // the other tab draws when first shown: a shorter first drawing at start-up
          lazy
        />
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK },
  background: { position: 'absolute', top: 0, left: 0, resizeMode: 'cover' },
  safe: { flex: 1 },
  welcome: { width: 240, height: 90, marginTop: 40, marginLeft: 24, resizeMode: 'contain' },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, marginTop: 16 },
  noIndicator: { backgroundColor: 'transparent' },
  indicator: { position: 'absolute', bottom: 0, height: 12, resizeMode: 'contain' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  tabLabel: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE, fontSize: 20 },
  tabLabelIdle: { color: COLORS.WHITE_ALPHA[50] },
});
