/*
 * Shows one member's page as a single list: the header and the space section sit in the list
 * header, the member's posts are the rows. The uid fixed at opening feeds two loads, the profile
 * and the first page of posts, and a loading view stays up until `allDone` accepts both. The
 * profile load also settles whether this is the signed-in member's own page, and that flag picks
 * the titles and buttons further down. The child components hold no data of their own: they get
 * the loaded values and report presses back through callbacks, which navigate, toggle the follow
 * or open a viewer.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { allDone, byTimeBound, forParams, logFailure, useMountLoad, usePagedList, type TimeBoundCursor } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootStackParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import { Post, type Moment } from '../../feed';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { albumPictureOptions, Empty, FullScreenImageViewerManager, Loading, Page, PagedList, SPACING, VideoZoomViewerManager } from '../../uikit';
import { PROFILE_PICTURES } from './profilePictures';
import { getUserProfile, listMomentsByMid } from './profileApi';
import { ProfileHeader } from './ProfileHeader';
import { albumImages, emptyKinds, isOwnProfile, memberId, type SpaceEntry } from './profileRules';
import { ProfileSpace } from './ProfileSpace';
import { IS_FOLLOWED, type UserProfile } from './profileTypes';
import { useFollowFlags } from '../relations';

type Nav = NativeStackNavigationProp<RootStackParamList>;

// a fresh bound with every page: posts published meanwhile may come in on later pages
const PAGES = byTimeBound({ perPage: true });

/**
 * Result of one profile load. The two fields are independent: `own` can be true while `profile` is
 * undefined, and the page then still offers the edit button.
 */
interface ProfileLoad {
  own: boolean;
  /**
   * Undefined after a failure reply as well as after a thrown error; the header and the space then
   * draw their empty forms.
   */
  profile: UserProfile | undefined;
}

/** The own test runs on the stored member before the call and never depends on its reply. */
async function loadProfile(uid: number | undefined): Promise<ProfileLoad> {
  // Declared outside the try so that the catch can return it: if the profile call throws after the
  // comparison, the page still knows it is the member's own. If `baseRequest` itself throws, it
  // stays false.
  let own = false;
  try {
    own = isOwnProfile((await baseRequest()).b_mid, uid);
    const reply = await getUserProfile(uid);
    // A failure reply is turned into a missing profile here without a log entry; the log below is
    // for thrown errors.
    return { own, profile: isFailure(reply) ? undefined : reply.data };
  } catch (error) {
    logFailure('profile', error);
    return { own, profile: undefined };
  }
}

/**
 * Kept at module level so the list gets the same function on each render of the screen.
 */
const renderPost = ({ item }: { item: Moment }) => (
  <View style={styles.post}>
    <Post data={item} />
  </View>
);

/** A member's page: identity, space and home posts; one's own page offers editing and the space settings. */
export const Profile = forParams(ProfileScreen, (params: RootStackParamList['Profile'] | undefined) => [params?.uid]);

function ProfileScreen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<RootStackParamList, 'Profile'>>();
  const insets = useSafeAreaInsets();
  // read once: the page shows the member it was opened for
  const [uid] = useState(() => memberId(route.params?.uid));
  // Undefined until the load has delivered, hence the optional chaining and the `false` default
  // for `own` below.
  const [loaded, setLoaded] = useState<ProfileLoad>();
  const follow = useFollowFlags();

  // The cursor supplies the time bound and the offset within it; both go to the server unchanged
  // with the uid.
  const posts = usePagedList((cursor: TimeBoundCursor) => listMomentsByMid(uid, cursor.bound, cursor.offset), PAGES, {
    what: 'profile posts',
  });
  const profileLoad = useMountLoad(() => loadProfile(uid), setLoaded, [], 'profile');
  const { reload } = posts;
  // The first page has to be requested here: the list mounts only after the loading view has gone,
  // and that view itself waits for the posts. `loadOnMount={false}` on the list goes with this
  // effect.
  useEffect(() => {
    void reload();
  }, [reload]);

  const profile = loaded?.profile;
  const own = loaded?.own ?? false;
  const account = profile?.account;
  const zone = profile?.zone;
  // A missing role gives the same empty views as a plain member, so a failed profile load needs no
  // case of its own.
  const kinds = emptyKinds(account?.role);

  const openVideo = useCallback((url: string) => VideoZoomViewerManager.show({ url, showProgressText: false }), []);
  // The index counts album pictures from 0. The space section shows the front part of this same
  // list, so its cell number is valid in the whole album the viewer receives.
  const openPicture = (index: number) =>
    FullScreenImageViewerManager.show(albumPictureOptions(albumImages(zone?.album), index));
  const enterSpace = (entry: SpaceEntry, zid: number) => navigateByName(navigation, entry.route, { zid });

  // This early return must stay below all the hooks above, because React needs the same hooks to
  // run on each render.
  if (!allDone(profileLoad, posts)) {
    return (
      <Page testID="screen-Profile">
        <Loading />
      </Page>
    );
  }

  // The follow state as loaded with the profile. A press does not change `loaded`, so this value
  // is handed to both `following` and `toggle`, next to what `useFollowFlags` keeps.
  const fromServer = profile?.is_follow === IS_FOLLOWED;
  // Without `follow` the header draws no button, which covers the own page and a page opened
  // without a usable uid. The chat press does nothing when no account arrived, although its button
  // is still drawn. The empty view for posts belongs to this header, so it appears under the posts
  // title while the list has no rows.
  const header = (
    <ProfileHeader
      account={account}
      own={own}
      follow={
        own || uid === undefined
          ? undefined
          : { following: follow.following(uid, fromServer), busy: follow.busy(uid), onPress: () => void follow.toggle(uid, fromServer) }
      }
      onEdit={() => navigateByName(navigation, 'EditProfile')}
      onChat={() => account && navigateByName(navigation, 'MessageDetail', { mid: account.mid })}
    >
      <ProfileSpace
        zone={zone}
        own={own}
        emptyKind={kinds.space}
        onManage={(zid) => navigateByName(navigation, 'SpaceSetting', { screen: 'SelectSpaceSettingItem', params: { zid } })}
        onEnter={enterSpace}
        onVideo={openVideo}
        onPicture={openPicture}
      />
      <View style={styles.postsTitle}>
        <Image source={own ? PROFILE_PICTURES.myPostTitle : PROFILE_PICTURES.othersPostTitle} style={styles.title} testID="posts-title" />
        {posts.items.length === 0 && <Empty type={kinds.posts} marginTop={30} />}
      </View>
    </ProfileHeader>
  );

  return (
    <Page testID="screen-Profile" edges={['left', 'right']}>
      <PagedList
        list={posts}
        loadOnMount={false}
        renderItem={renderPost}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        initialNumToRender={4}
        showsVerticalScrollIndicator={false}
        testID="profile-list"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  post: { paddingHorizontal: 10 },
  postsTitle: { paddingHorizontal: 10, marginTop: SPACING.lg, marginBottom: SPACING.sm },
  title: { height: 24, width: 96, resizeMode: 'contain' },
});
