/*
 * Shows the notices of one category, with the category and the page title taken from the route.
 * The load asks the server for that type, and `noticesOfType` filters the reply again before it
 * becomes the state. From that state the page draws one `NoticeItem` per notice, or the empty view
 * when there is none.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { forParams, useMountLoad } from '../../core/hooks';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { Empty, Page, SPACING, withRouteIds, type RouteIds } from '../../uikit';
import { getNoticeList } from '../api';
import { noticesOfType } from './noticeRules';
import { NoticeItem } from './NoticeItem';
import type { NoticeEntry } from '../types';

/** The notices of one category, loaded once. */
export const Notice = forParams(
  withRouteIds('Notice', ['type'], NoticeScreen, { header: true }),
  (params: RootStackParamList['Notice'] | undefined) => [params?.type, params?.title],
);

function NoticeScreen({ route, navigation, ids: { type } }: RootScreenProps<'Notice'> & { ids: RouteIds<'Notice', 'type'> }) {
  const title = route.params?.title;
  // Starts empty, so the empty view also stands while the request is running and after a refusal.
  const [list, setList] = useState<NoticeEntry[]>([]);

  // The header belongs to the navigator, so it is set in an effect and not while rendering. A
  // route without a title clears it with an empty string.
  useEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  useMountLoad(
    () => getNoticeList(type),
    (reply) => {
      // a refusal was toasted by the request layer; the empty view stays
      if (reply && reply.ret !== -1) setList(noticesOfType(reply.data.list, type));
    },
    [type],
    'notices',
  );

  return (
    <Page header scroll contentStyle={styles.column} contentEdges={['bottom', 'left', 'right']} testID="screen-Notice">
      {list.length === 0 ? <Empty type="nodata" /> : list.map((notice) => <NoticeItem key={String(notice.id)} notice={notice} />)}
    </Page>
  );
}

const styles = StyleSheet.create({ column: { padding: SPACING.md } });
