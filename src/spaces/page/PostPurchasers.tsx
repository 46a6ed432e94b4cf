import { StyleSheet, View } from 'react-native';

import { byOffset, forParams, usePagedList } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { MemberItem, Page, PagedList, withRouteIds, type RouteIds } from '../../uikit';
import { PURCHASERS_LIMIT, getZoneMomentPurchaseList } from '../api';

const PAGES = byOffset();

const PAGE = { header: true, edges: ['bottom', 'left', 'right'] } as const;

/** Who bought one paid space post: one paged list of member cards, for the space's creator. */
export const PostPurchasers = forParams(
  withRouteIds('PostPurchasers', ['zid', 'moment_id'], PostPurchasersScreen, PAGE),
  (params: RootStackParamList['PostPurchasers'] | undefined) => [params?.zid, params?.moment_id],
);

type Props = RootScreenProps<'PostPurchasers'> & { ids: RouteIds<'PostPurchasers', 'zid' | 'moment_id'> };

function PostPurchasersScreen({ navigation, ids: { zid, moment_id: momentId } }: Props) {
  const buyers = usePagedList((offset: number) => getZoneMomentPurchaseList(momentId, zid, offset), PAGES, { what: 'buyers' });

  return (
    <Page testID="screen-PostPurchasers" {...PAGE}>
      <PagedList
        testID="purchasers"
        list={buyers}
        // The first page goes out on opening: the end event alone does not come on every
        // platform for a list without rows.
        loadOnMount
        empty="nodata"
        initialNumToRender={PURCHASERS_LIMIT}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        keyExtractor={(entry) => String(entry.account.mid)}
        renderItem={({ item }) => <MemberItem item={item} onChat={(mid) => navigateByName(navigation, 'MessageDetail', { mid })} />}
      />
    </Page>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 10 },
  gap: { height: 12 },
});
