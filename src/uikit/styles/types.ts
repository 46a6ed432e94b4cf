import type { TextStyle } from 'react-native';

/** A utility class's fields; text fields included, so one record fits views and texts. */
export type UtilityStyle = TextStyle;

export interface UtilityStyleEntry {
  readonly style: UtilityStyle;
}

export type UtilityStyleTable = Readonly<Record<string, UtilityStyleEntry>>;
