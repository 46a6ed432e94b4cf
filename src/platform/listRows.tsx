import type { ViewStyle } from 'react-native';

/** For the box of a row in a long list: nothing on a phone (see the web twin). */
export const ROW_CONTAINMENT: ViewStyle = {};

/** The cell a long list draws its rows in: the list's own on a phone (see the web twin). */
export const LIST_CELL = undefined;
