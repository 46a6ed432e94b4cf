/*
 * Puts the two ways of signing in, by code and by password, on one screen as tabs. The selected
 * index lives here and goes to the tab view, which asks for a scene by its route key; the forms
 * hold their own fields and exchange nothing through this component. Widths follow the window, so
 * a resize recomputes the bar and its indicator together.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { COLORS, DISPLAY_FONT, Page, SwipeTabs } from '../uikit';
import { LOGIN_PICTURES, LoginBackdrop } from './loginParts';
import { PasswordLogin } from './PasswordLogin';
import { PhoneNumLogin } from './PhoneNumLogin';
import { TAB_CODE_LOGIN, TAB_PASSWORD_LOGIN } from './texts';

/**
 * The key is also the lookup into SCENES, so a new key needs a scene as well as a route.
 */
type LoginRoute = { key: 'phoneNumLogin' | 'passwordLogin'; title: string };

/**
 * The order here is the order of the tabs; index 0, the code login, is shown first.
 */
const ROUTES: LoginRoute[] = [
  { key: 'phoneNumLogin', title: TAB_CODE_LOGIN },
  { key: 'passwordLogin', title: TAB_PASSWORD_LOGIN },
];

// Built once for the life of the screen, so each tab keeps its own fields and countdown.
const SCENES = { phoneNumLogin: <PhoneNumLogin />, passwordLogin: <PasswordLogin /> };

/**
 * Part of the window width given to the bar: at a width of 400 the bar takes 260 and each of the
 * two tabs 130.
 */
const TAB_BAR_SHARE = 0.65;
const INDICATOR_HEIGHT = 12;

export function Login() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const tabWidth = (width * TAB_BAR_SHARE) / ROUTES.length;

  return (
    <Page testID="screen-Login" edges="all" backdrop={<LoginBackdrop />} dismissKeyboard>
      <Image source={LOGIN_PICTURES.welcome} style={styles.welcome} />
      <SwipeTabs
        tabs={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => SCENES[tab.key]}
        tabWidth={tabWidth}
        indicator={LOGIN_PICTURES.tabIndicator}
        indicatorSize={{ width: tabWidth, height: INDICATOR_HEIGHT }}
        barStyle={[styles.tabBar, { width: width * TAB_BAR_SHARE }]}
        tabStyle={styles.tab}
        labelStyle={styles.tabLabel}
        selectedLabelStyle={styles.tabLabelSelected}
        // the other tab draws when first shown: a shorter first drawing at start-up
        lazy
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  welcome: { width: 240, height: 90, marginTop: 40, marginLeft: 24, resizeMode: 'contain' },
  tabBar: { marginTop: 16 },
  tab: { paddingVertical: 10 },
  tabLabel: { fontFamily: DISPLAY_FONT, color: COLORS.WHITE_ALPHA[50], fontSize: 20 },
  tabLabelSelected: { color: COLORS.WHITE },
});
