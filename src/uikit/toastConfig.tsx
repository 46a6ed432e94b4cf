/*
 * Draws the app's toasts through a table of render functions keyed by toast type. Success, error
 * and info share one plain card and differ only in the colour of its left edge, while message
 * draws a tappable chat banner with avatar and time. Title, detail and time pass through
 * serverText before they reach a Text, and an empty detail or time is left out.
 */
import { Image } from '../platform/image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { COLORS } from './palette';
import { serverText } from './serverText';
import type { MessageToastProps } from './types';

const SUCCESS_EDGE = COLORS.STATUS.SUCCESS;

function StatusCard({ edge, text1, text2 }: { edge: string; text1?: unknown; text2?: unknown }) {
  // Kept in a variable because it is both tested and drawn. The !! matters: a bare empty string
  // would land directly inside a View, where React Native accepts text only within Text, whereas
  // false draws nothing.
  const second = serverText(text2);
  return (
    <View style={[styles.card, { borderLeftColor: edge }]} testID="toast-status">
      <Text style={styles.statusText1}>{serverText(text1)}</Text>
      {!!second && <Text style={styles.statusText2}>{second}</Text>}
    </View>
  );
}

function ChatBanner({ text1, text2, props }: ToastConfigParams<MessageToastProps | undefined>) {
  const message = serverText(text2);
  const time = serverText(props?.time);
  // A non-string value becomes undefined, and so does a missing props object. An empty string
  // passes this check but is falsy below, so it gets the placeholder too. The placeholder reuses
  // the 50 by 50 avatar style, so the texts start at the same x either way.
  const avatarUrl = typeof props?.avatarUrl === 'string' ? props.avatarUrl : undefined;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={props?.onPress} style={styles.banner} testID="toast-message">
      {avatarUrl ? (
        <Image source={{ uri: avatarUrl }} style={styles.avatar} testID="toast-message-avatar" />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} testID="toast-message-no-avatar" />
      )}
      <View style={styles.bannerTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bannerText1}>
          {serverText(text1)}
        </Text>
        {!!message && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bannerText2}>
            {message}
          </Text>
        )}
      </View>
      <View style={styles.timeColumn}>{!!time && <Text style={styles.time}>{time}</Text>}</View>
    </TouchableOpacity>
  );
}

/** The four toast layouts; every toast host of the app gets this table. */
export const toastConfig: ToastConfig = {
  success: ({ text1, text2 }) => <StatusCard edge={SUCCESS_EDGE} text1={text1} text2={text2} />,
  error: ({ text1, text2 }) => <StatusCard edge={COLORS.SPECIAL.RED} text1={text1} text2={text2} />,
  info: ({ text1, text2 }) => <StatusCard edge={COLORS.SPECIAL.BLUE} text1={text1} text2={text2} />,
  // Passes the whole parameter object, since the banner also needs props for avatar, time and tap;
  // the three cards above receive only their texts.
  message: (params) => <ChatBanner {...params} />,
};

/**
 * Declared after the table that depends on it, which works because the renderers read it only when
 * a toast is drawn. In the banner, flex: 1 gives the texts the width left between avatar and time,
 * so long lines end in an ellipsis instead of pushing the time out.
 */
const styles = StyleSheet.create({
  card: {
    height: 60,
    width: '90%',
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
    borderRadius: 8,
    borderLeftWidth: 4,
    paddingHorizontal: 14,
    justifyContent: 'center',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  statusText1: { color: COLORS.WHITE, fontSize: 14, fontWeight: '700' },
  statusText2: { color: COLORS.TEXT.TOAST_DETAIL, fontSize: 12, marginTop: 4 },
  banner: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2_OPACITY,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  noAvatar: { backgroundColor: COLORS.GRAY.G20 },
  bannerTexts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around' },
  bannerText1: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600' },
  bannerText2: { color: COLORS.TEXT.BANNER_DETAIL, fontSize: 14, marginTop: 4 },
  timeColumn: { alignSelf: 'flex-start', marginLeft: 8 },
  time: { color: COLORS.WHITE, fontSize: 12 },
});
