/*
 * Shows the app's version above three rows: the user agreement, the privacy policy and a check for
 * updates. The version comes from the stored app info, read once on mount. The two document rows
 * navigate to the WebView screen with an address made from the configured web host, while the
 * update row asks the API and ends in a toast, a modal or a log line. The modal stays in the tree
 * throughout and is driven by two states, its data and its visibility.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from '../platform/gradient';
import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMountLoad } from '../core/hooks';
import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import type { UpdateInfo } from '../core/types';
import { getSettings } from '../platform/config';
import { ACTIVE_COLORS, COLORS, MyDivider, Page, showToast, UpdateModal } from '../uikit';
import { checkNewVersion } from './api';
import { ACCOUNT_PICTURES } from './pictures';
import { PRIVACY_POLICY, USER_AGREEMENT } from './texts';
import { navigateByName } from '../core/navigation/navigateByName';
import { errorText, log } from '../core/log';

export const CHECK_UPDATE_TEXT = '检查更新';
export const UP_TO_DATE_TEXT = '当前已是最新版本';


export function AboutUs() {
  const navigation = useNavigation();
  // Stays empty until the stored info is read, and also when there is none or it has no b_ver; the
  // line then reads "v " with nothing after it.
  const [version, setVersion] = useState('');
  const [updateVisible, setUpdateVisible] = useState(false);
  // Partial because the modal is rendered from the start, with this empty object, before any check
  // has been made.
  const [updateInfo, setUpdateInfo] = useState<Partial<UpdateInfo>>({});

  // getVersion
  useMountLoad(() => storage.get('app_info'), (info) => setVersion(info?.b_ver ?? ''), [], 'reading the app info');

  // Catches its own errors, since the row's press handler discards the promise and nobody else
  // would handle a rejection.
  const checkUpdate = async () => {
    try {
      const reply = await checkNewVersion();
      // A failed reply ends the check here, so it is not mistaken for "up to date" below.
      if (isFailure(reply)) return;
      // Null data counts the same as a falsy result: no update to offer.
      if (!reply.data?.result) {
        showToast('success', UP_TO_DATE_TEXT);
        return;
      }
      // The data is set before the modal is made visible, so it does not open on the empty object.
      setUpdateInfo(reply.data);
      setUpdateVisible(true);
    } catch (error) {
      log.warn('update check failed', errorText(error));
    }
  };

  // The path is joined to the host as it is, so it must start with a slash. The host is read at
  // the press, not when the page is rendered.
  const openDocument = (title: string, path: string) =>
    navigateByName(navigation, 'WebView', { title, uri: getSettings().webHost + path, hasHeader: true });

  // The labels double as React keys below, so no two rows may share one. A divider goes above
  // every row but the first: three rows, two dividers.
  const rows = [
    { label: USER_AGREEMENT, icon: ACCOUNT_PICTURES.doc, onPress: () => openDocument(USER_AGREEMENT, '/doc/useragreement') },
    { label: PRIVACY_POLICY, icon: ACCOUNT_PICTURES.privaty, onPress: () => openDocument(PRIVACY_POLICY, '/doc/privatypolicy') },
    { label: CHECK_UPDATE_TEXT, icon: ACCOUNT_PICTURES.update, onPress: () => void checkUpdate() },
  ];

  return (
    <Page header edges={['bottom', 'left', 'right']}>
      <View style={styles.logoBlock}>
        <View style={styles.logo} testID="about-logo">
          <Image source={ACCOUNT_PICTURES.logoPink} style={styles.logoPicture} />
        </View>
        <Text style={styles.version} testID="about-version">
          {`v ${version}`}
        </Text>
      </View>
      <LinearGradient colors={ACTIVE_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.frame}>
        <View style={styles.card}>
          {rows.map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 && <MyDivider />}
              <Pressable accessibilityRole="button" style={styles.row} onPress={row.onPress}>
                <Image source={row.icon} style={styles.rowIcon} />
                <Text style={styles.label}>{row.label}</Text>
                <Image source={ACCOUNT_PICTURES.arrowRight} style={styles.arrow} />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </LinearGradient>
      <UpdateModal visible={updateVisible} setVisible={setUpdateVisible} data={updateInfo} />
    </Page>
  );
}

/**
 * The gradient's 1-unit padding is what shows as the card's border. The card's radius is the
 * frame's less that padding, 16 - 1 = 15, which keeps the corners parallel; change the three
 * together.
 */
const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center', marginTop: 24 },
  logo: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  logoPicture: { width: 80, height: 80 },
  rowIcon: { width: 20, height: 20 },
  arrow: { width: 16, height: 16 },
  version: { color: COLORS.WHITE_ALPHA[70], fontSize: 14, marginTop: 12 },
  frame: { marginHorizontal: 16, marginTop: 40, borderRadius: 16, padding: 1 },
  card: { borderRadius: 15, backgroundColor: COLORS.BACKGROUND.CARD, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  label: { flex: 1, color: COLORS.WHITE, fontSize: 15, marginLeft: 12 },
});
