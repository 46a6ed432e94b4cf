/*
 * Draws a centred picture with a line of text under it for a list or page that has nothing to
 * show. The kind passed in is first checked against the text table, and that check decides whether
 * anything is drawn inside the margins.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PICTURES } from './pictures';
import { COLORS } from './palette';

/** Text of each empty-state kind; "nospace" alone has the empty-space picture. */
export const EMPTY_TEXTS = {
  profile_no_space: '当前还未成为认证创作者，无法开通空间！',
  profile_no_post: '当前还未成为认证创作者，无法发布动态！',
  profile_no_space_streamer: '当前还未创建空间哦！',
  profile_no_post_streamer: '当前还未发布任何动态哦！',
  post: '暂时还没有动态，去看看其他人的分享吧！',
  friendship: '还没有关注的人，去发现有趣的创作者吧！',
  location: '打开位置权限，发现附近的创作者吧！',
  message: '还没有消息，去发现有趣的创作者吧！',
  search: '没找到Ta呢，换个关键词试试？',
  internet: '网络好像出错了，下拉刷新一下吧！',
  nodata: '这里空空如也～',
  nospace: '还没有加入空间，快去发现热门空间吧！',
} as const;

/**
 * Derived from the table, so a new entry there is at once a valid kind.
 */
export type EmptyType = keyof typeof EMPTY_TEXTS;

/**
 * The string half of the kind's type lets unknown kinds compile while editors still suggest the
 * known ones.
 */
export interface EmptyProps {
  /** A kind outside the table draws only the margins. */
  type: EmptyType | (string & {});
  /** 0 or absent gives 100. */
  marginTop?: number;
}

/**
 * Looks at own keys alone, so an inherited name such as "toString" is not taken for a kind.
 */
function isKind(type: string): type is EmptyType {
  return Object.prototype.hasOwnProperty.call(EMPTY_TEXTS, type);
}

/** The empty state of a list or page. */
export function Empty({ type, marginTop }: EmptyProps) {
  // Kept in a const so that TypeScript carries the narrowing into the text lookup below.
  const known = isKind(type);
  const picture: ImageSourcePropType = type === 'nospace' ? PICTURES.noSpace : PICTURES.nodata;
  return (
    <View style={[styles.column, { marginTop: marginTop || 100 }]} testID="empty">
      {known && (
        <>
          <Image source={picture} testID={type === 'nospace' ? 'empty-no-space' : 'empty-nodata'} />
          <Text style={styles.text}>{EMPTY_TEXTS[type]}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 30 },
  text: { marginTop: 30, color: COLORS.WHITE, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
