import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allDone, byTimeBound, forParams, logFailure, useFocusLoad, usePagedList, type TimeBoundCursor } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import { getSettings } from '../../platform/config';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Loading, Page, PagedList, withRouteIds, type RouteIds } from '../../uikit';
import { getZoneMomentDetail, getZoneProfile, listZoneMoments } from '../api';
import { SpaceHeader } from './SpaceHeader';
import { SpacePost, type SpacePostReturn } from '../post';
import { SpaceSettingsButton } from './SpaceSettingsButton';
import { PostTabs, VipPanel } from './spacePageParts';
import { PAGE_LIMIT, PAID_TAB, becameVip, cTypeOfTab, handOff, vipPayPage, type CType } from './spacePageRules';
import type { ZoneMoment, ZoneProfile } from '../types';

// A fresh time bound goes out with every page.
const PAGES = byTimeBound({ perPage: true });

/** A space's page for those inside it: header, VIP panel, the post tabs and their cards. */
export const StreamerSpace = forParams(
  withRouteIds('StreamerSpace', ['zid'], StreamerSpaceScreen),
  (params: RootStackParamList['StreamerSpace'] | undefined) => [params?.zid],
);

function StreamerSpaceScreen({ navigation, route, ids: { zid } }: RootScreenProps<'StreamerSpace'> & { ids: RouteIds<'StreamerSpace', 'zid'> }) {
  const refreshMomentId = route.params?.refreshMomentId;
  const insets = useSafeAreaInsets();
  const [profile, setProfile] = useState<ZoneProfile>();
  const [tab, setTab] = useState(0);
  // the VIP days of the profile shown, read when a focus reload starts
  const vipDays = useRef<number | undefined>(undefined);

  const posts = usePagedList(
    (cursor: TimeBoundCursor, cType: CType) => listZoneMoments(zid, cType, cursor.bound, cursor.offset, PAGE_LIMIT),
    PAGES,
    { what: 'space posts' },
  );
  const { clear, restart, update } = posts;

  // The new tab's first page always goes out, even while the old tab's page is on its way; that
  // reply is dropped, so it never lands in the new tab's list.
  const openTab = useCallback(
    (index: number) => {
      setTab(index);
      clear();
      return restart(cTypeOfTab(index));
    },
    [clear, restart],
  );

  useEffect(() => {
    void restart(cTypeOfTab(0));
    // the first page, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SpaceSettingsButton zid={zid} /> });
  }, [navigation, zid]);

  // Every focus reloads the profile (back from a pay page, a VIP or an admission shows here).
  const profileLoad = useFocusLoad(
    async () => {
      const before = vipDays.current;
      return { reply: await getZoneProfile(zid), before };
    },
    (loaded) => {
      if (!loaded || isFailure(loaded.reply) || !loaded.reply.data) return;
      const next = loaded.reply.data;
      setProfile(next);
      vipDays.current = next.zone_vip_left_days;
      const elsewhere = handOff('StreamerSpace', next);
      if (elsewhere) navigation.replace(elsewhere, { zid });
      else if (becameVip(loaded.before, next.zone_vip_left_days)) void openTab(PAID_TAB);
    },
    'space profile',
  );

  const refreshSinglePost = useCallback(
    async (id: number) => {
      try {
        const reply = await getZoneMomentDetail(id);
        const fresh = reply.ret === 1 ? reply.data?.zone_moment : undefined;
        if (fresh) update((rows) => rows.map((row) => (row.id === fresh.id ? fresh : row)));
      } catch (error) {
        logFailure('post reload', error);
      }
    },
    [update],
  );

  const onReturn = useCallback<SpacePostReturn>(
    ({ refreshMomentId: id }) => {
      void refreshSinglePost(id);
      navigation.setParams({ refreshMomentId: undefined });
    },
    [navigation, refreshSinglePost],
  );

  // opened, or given later, with a post to reload
  useEffect(() => {
    if (refreshMomentId) onReturn({ refreshMomentId });
  }, [refreshMomentId, onReturn]);

  const openVipPage = () => {
    navigateByName(navigation, 'WebView', { uri: vipPayPage(getSettings().webHost, zid) });
  };

  const renderPost = useCallback(
    ({ item }: { item: ZoneMoment }) => (
      <View style={styles.card}>
        <SpacePost data={item} onReturn={onReturn} />
      </View>
    ),
    [onReturn],
  );

  if (!allDone(profileLoad, posts)) {
    return (
      <Page testID="screen-StreamerSpace">
        <Loading />
      </Page>
    );
  }

  return (
    <Page testID="screen-StreamerSpace">
      <PagedList
        list={posts}
        loadOnMount={false}
        renderItem={renderPost}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <View>
            <SpaceHeader cacheData={profile} />
            {profile?.zone_vip_enable === 1 && <VipPanel days={profile.zone_vip_left_days} onOpen={openVipPage} />}
            <PostTabs selected={tab} onPress={(index) => void openTab(index)} />
          </View>
        }
        // nothing while the tab's first page is on its way
        empty={posts.loading ? undefined : 'nodata'}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        style={styles.list}
        testID="space-posts"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { paddingHorizontal: 16 },
});
