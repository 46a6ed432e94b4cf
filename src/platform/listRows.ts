import type { ViewStyle } from 'react-native';

/** For the box of a row in a long list: nothing on a phone (see the web twin). */
export const ROW_CONTAINMENT: ViewStyle = {};
