// What the hot tab and the search share: opening a creator's space and the header lists.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import { VisitorRole, type ApiReply } from '../core/types';
import type { CreatorZone } from './types';
import { navigateByName } from '../core/navigation/navigateByName';
import { errorText, log } from '../core/log';

/** An outsider gets the introduction; everyone else, a missing role included, the space itself. */
export function spaceRoute(entry: Pick<CreatorZone, 'zone'>): { route: 'SpaceIntroduce' | 'StreamerSpace'; zid: number } {
  const route = entry.zone.visitor_role === VisitorRole.Outsider ? 'SpaceIntroduce' : 'StreamerSpace';
  return { route, zid: entry.zone.zid };
}

export function useOpenSpace() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (entry: CreatorZone) => {
      const { route, zid } = spaceRoute(entry);
      navigateByName(navigation, route, { zid });
    },
    [navigation],
  );
}

/** The rows of a reply's list: none when it is not a list, and no empty row. */
export function rowsOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((row) => row !== null && row !== undefined) : [];
}

/**
 * Loads one list into its setter: ret -1 (toasted by the request layer) keeps what is shown,
 * any other reply replaces it, an exception goes to the console.
 */
export async function loadList<T>(fetch: () => Promise<ApiReply<{ list: T[] } | null>>, set: (list: T[]) => void, what: string) {
  try {
    const reply = await fetch();
    if (!isFailure(reply)) set(rowsOf(reply.data?.list));
  } catch (error) {
    log.error(`${what} failed`, errorText(error));
  }
}
