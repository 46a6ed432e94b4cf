/*
 * Shows a web page inside the app and carries out the few things that page may ask of the native
 * side. The screen first loads the common request fields, because both the cookie script and the
 * page itself wait for them. Messages from the page are parsed into a bridge action and run by one
 * switch, while navigations the page starts go through a separate decision that either loads them
 * here or hands them to the system. Failures of bridge actions end as log warnings, not as errors
 * on the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestAlbumPermission } from '../../platform/album';
import { copyText } from '../../platform/clipboard';
import { getSettings } from '../../platform/config';
import { openAppSettings, openExternal, showSystemAlert } from '../../platform/linking';
import { PageHost } from '../../platform/webview';
import { invokeCallback } from '../../core/callbacks';
import { useMountLoad } from '../../core/hooks';
import { navigateToRoute } from '../../core/navigation/navigateByName';
import type { RootScreenProps } from '../../core/navigation/routes';
import { baseRequest } from '../../core/request/baseRequest';
import {
  WEB_VIEW_USER_AGENT,
  cookieScript,
  decideNavigation,
  isWebHostPage,
  pageFieldsOf,
  readBridgeMessage,
  webHostOrigin,
  type BridgeAction,
  type PageFields,
  type PaymentApp,
} from '../../core/webBridge';
import { errorText, log } from '../../core/log';
import { saveBase64Png } from '../media/saveMedia';
import { titleText } from '../navigation/headers';
import { CustomModalManager } from '../overlay/hosts';
import { COLORS } from '../palette';
import { CANCEL_TEXT, CONFIRM_TEXT } from '../texts';
import { showToast } from '../toast';

export const COPIED_TEXT = '已复制到剪贴板';
export const NO_PERMISSION_TITLE = '您还未打开媒体权限';
export const NO_PERMISSION_CONTENT = '是否前往设置开启权限？';
export const ALIPAY_ALERT = { title: '支付宝提醒', message: '未检测到支付宝客户端，请安装后重试。' };
export const WEIXIN_ALERT = { title: '微信提醒', message: '未检测到微信客户端，请安装后重试。' };
const INSTALL_TEXT = '立即安装';
const WEIXIN_OK_TEXT = '确认';
// Where "立即安装" sends the member when the payment app is missing.

type Navigation = RootScreenProps<'WebView'>['navigation'];

/**
 * Takes the label first and returns the handler, so it can be passed straight to catch; the
 * rejection is logged and goes no further.
 */
function reportFailure(what: string) {
  return (error: unknown) => log.warn(`web page ${what} failed`, errorText(error));
}

// The page's picture is written out as this file before it goes to the album.
export const POSTER_FILE = 'poster.png';

/**
 * A refused permission is not an error here: the prompt is shown and the promise resolves
 * normally, so the caller cannot tell it from a save. Nothing resumes the save after the settings
 * visit; the page has to ask again.
 */
async function saveToAlbum(base64: string): Promise<void> {
  if (!(await requestAlbumPermission())) {
    CustomModalManager.show({
      title: NO_PERMISSION_TITLE,
      content: NO_PERMISSION_CONTENT,
      primaryButton: { text: CONFIRM_TEXT, onPress: () => void openAppSettings().catch(reportFailure('opening settings')) },
      secondaryButton: { text: CANCEL_TEXT },
    });
    return;
  }
  await saveBase64Png(base64, POSTER_FILE);
}

/**
 * Rejections are left to the caller, which logs them under the action type. In the copy case the
 * toast waits for the copy, so a failed copy shows no success message.
 */
export async function runBridgeAction(action: BridgeAction, navigation: Navigation): Promise<void> {
  switch (action.type) {
    case 'SAVE_IMAGE':
      return saveToAlbum(action.base64);
    case 'COPY_URL':
      await copyText(action.text);
      showToast('success', COPIED_TEXT);
      return;
    case 'NAVIGATE': {
      // Only routes of the screen set that is showing; the navigator ignores others anyway, but
      // a name from a page should not reach it unchecked.
      const { name, params } = action.route;
      if (!navigation.getState().routeNames.includes(name as never)) {
        log.warn(`web page asked for ${name}: not a screen here`);
        return;
      }
      navigateToRoute(navigation, name, params);
      return;
    }
    case 'OPEN_BROWSER':
      await openExternal(action.url);
      return;
  }
}

/**
 * The alipay alert offers an install button that opens the configured download address; the other
 * app gets a single button that just dismisses.
 */
function missingAppAlert(app: PaymentApp) {
  if (app === 'alipay') {
    showSystemAlert(ALIPAY_ALERT.title, ALIPAY_ALERT.message, [
      { text: INSTALL_TEXT, onPress: () => void openExternal(getSettings().payAppDownloadUrl) },
      { text: CANCEL_TEXT, style: 'cancel' },
    ]);
  } else {
    showSystemAlert(WEIXIN_ALERT.title, WEIXIN_ALERT.message, [{ text: WEIXIN_OK_TEXT, style: 'cancel' }]);
  }
}

/** Decides a navigation the page started; anything but http(s) goes to the system, or nowhere. */
export function startLoad(url: string): boolean {
  const decision = decideNavigation(url);
  if (decision.kind === 'load') return true;
  if (decision.kind === 'payment') {
    // The answer to the page cannot wait for this promise, so false is returned at once and the
    // alert follows later, if the system did not take the address.
    void openExternal(url).then((taken) => {
      if (!taken) missingAppAlert(decision.app);
    });
  } else if (decision.kind === 'system') {
    void openExternal(url);
  }
  return false;
}

export function WebView({ navigation, route }: RootScreenProps<'WebView'>) {
  const { uri, title, callbackId, refreshMomentId } = route.params;
  const webHost = getSettings().webHost;
  const [fields, setFields] = useState<PageFields | undefined>();

  // A failed request still yields fields, built from a zero b_ts and null coordinates. Without
  // that fallback the state would stay undefined and the page would never be drawn.
  useMountLoad(
    () =>
      baseRequest().then(pageFieldsOf, (error: unknown) => {
        reportFailure('reading the common fields')(error);
        return pageFieldsOf({ b_ts: 0, b_loc: { b_lat: null, b_lon: null } });
      }),
    setFields,
  );

  useEffect(() => {
    if (title) navigation.setOptions({ title: titleText(title) });
  }, [navigation, title]);

  // Returning the unsubscribe function makes it the effect's cleanup, so a changed callbackId or
  // refreshMomentId replaces the old listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (callbackId) invokeCallback(callbackId, { refreshMomentId });
      }),
    [navigation, callbackId, refreshMomentId],
  );

  // Stays undefined until the fields arrive, and is rebuilt when they or the host change.
  const script = useMemo(() => (fields ? cookieScript(fields, webHost) : undefined), [fields, webHost]);

  // The sending page's address is passed along with the data so the reader can judge both against
  // webHost; when it yields no action, the message is dropped silently.
  const onMessage = (pageUrl: string, data: string) => {
    const action = readBridgeMessage(pageUrl, data, webHost);
    if (action) runBridgeAction(action, navigation).catch(reportFailure(action.type));
  };

  // A deep link may name any address, or none (a query that repeats it); only the web loads here.
  const loadable = typeof uri === 'string' && decideNavigation(uri).kind === 'load';

  return (
    <View style={styles.page}>
      {fields && loadable && (
        <PageHost
          uri={uri}
          userAgent={WEB_VIEW_USER_AGENT}
          backgroundColor={COLORS.BACKGROUND.BLACK}
          trustedOrigin={webHostOrigin(webHost)}
          isTrusted={(url) => isWebHostPage(url, webHost)}
          scriptAfterLoad={script}
          valuesAfterLoad={{ qyFields: fields }}
          onMessage={onMessage}
          onShouldStartLoad={startLoad}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK } });
