/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { feedBook } from '../../../devserver/api/feed';
import { zoneBook } from '../../../devserver/zones';
import { deferred, renderScreen, settled, setupCallLog, setupDevServer, setupScreenTest } from '../../core/testing';
import { FullScreenImageViewerManager, VideoZoomViewerManager, type ImageViewerOptions, type ViewerImage } from '../../uikit';
import { Profile } from './Profile';

/**
 * The member signed in before each test. At the start ME follows CREATOR but has not joined
 * CREATOR's space 20001.
 */
const ME = 10001;
const CREATOR = 10002;
/**
 * A viewer who can already enter space 20001, in contrast to ME.
 */
const OTHER = 10003;

const { toasts } = setupScreenTest();
/**
 * Several tests write straight into `server.state`, adding moments, deleting a space or replacing
 * an album, so no test may count on what another one left behind.
 */
const server = setupDevServer({ fresh: true });
/**
 * Renamed on the way in because the local `hold` below wraps it together with its release.
 */
const { bodies, hold: holdReplies } = setupCallLog(() => true);
/**
 * Kept so that a test can end this very session while the screen is open.
 */
let token: string;
beforeEach(() => {
  token = server.signInAs(ME);
});

const PROFILE = '/api/v1/user/user_profile';
const POSTS = '/api/moment/list_by_mid';
/**
 * The texts of the error toasts alone, in the order they were shown.
 */
const errorToasts = () => toasts().filter(([type]) => type === 'error').map(([, text]) => text);
/**
 * A function, so that each check looks the button up again in the tree as it is by then.
 */
const followButton = () => screen.getByTestId('profile-follow');

/** Holds the replies of `path` back; gives their release. */
function hold(path: string) {
  // The reply waits on this promise. Resolving it inside `act` lets React apply the updates that
  // follow before the test goes on.
  const gate = deferred();
  holdReplies(path, gate.promise);
  return () => act(async () => gate.resolve());
}

/**
 * Mounts without waiting, for the tests that watch the loading state or set up their own wait.
 */
const mountProfile = (uid: number) => renderScreen(Profile, { name: 'Profile', params: { uid } });

/**
 * The header appears only when the profile and the first page of posts are both in, so a test that
 * starts here can read both request bodies at once.
 */
async function showProfile(uid: number) {
  const view = mountProfile(uid);
  await screen.findByTestId('profile-header');
  return view;
}

describe('loads', () => {
  test('the loading picture stays until both the profile and the first page are in', async () => {
    // Held before mounting, or the first page could be answered before the test gets to look.
    const releasePosts = hold(POSTS);
    mountProfile(CREATOR);
    await waitFor(() => expect(bodies(POSTS)).toHaveLength(1));
    // the profile is answered and drawn; the first page is held
    await settled();
    // With the profile already asked for and given time to arrive, the loading picture can only be
    // waiting for the posts.
    expect(bodies(PROFILE)).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await releasePosts();
    await screen.findByTestId('profile-header');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('the bodies: common fields then uid; mid, a bound in whole seconds, offset and 4, then the common fields', async () => {
    // Taken before mounting and rounded down like the bound itself, so the bound can be equal to
    // it but never smaller.
    const before = Math.floor(Date.now() / 1000);
    await showProfile(CREATOR);
    const [profile] = bodies(PROFILE);
    expect(Object.keys(profile).at(-1)).toBe('uid');
    // `b_mid` is the signed-in member and `uid` the one whose page it is; swapping them would load
    // the wrong profile.
    expect(profile).toMatchObject({ b_mid: ME, uid: CREATOR });
    const [page] = bodies(POSTS);
    // In the posts request `mid` is the owner of the page, here CREATOR, while `b_mid` is again
    // the viewer.
    expect(Object.keys(page).slice(0, 5)).toEqual(['mid', 'ct_upper_bound', 'offset', 'limit', 'b_mid']);
    expect(page).toMatchObject({ mid: CREATOR, offset: 0, limit: 4 });
    expect(Number.isInteger(page.ct_upper_bound)).toBe(true);
    expect(page.ct_upper_bound).toBeGreaterThanOrEqual(before);
  });

  test('further pages ask the kept offset with a fresh bound until more is 0', async () => {
    const feed = feedBook(server.state);
    const now = Math.floor(Date.now() / 1000);
    // Three copies of an existing moment bring CREATOR to seven: a full page of 4, then 3. Each is
    // over a day old, so both upper bounds include it, and their times differ by one second, which
    // gives them a definite order.
    for (let i = 0; i < 3; i++) {
      feed.moments.set(39000 + i, { ...feed.moments.get(30001)!, id: 39000 + i, ct: now - 100000 - i });
    }
    await showProfile(CREATOR);
    // The footer stands for further pages still to come, so it must be there after 4 of 7 posts.
    expect(screen.getByTestId('list-footer')).toBeTruthy();
    const list = screen.getByTestId('profile-list');
    // Moves the clock 30 seconds ahead, so that a second request reusing the first bound would be
    // told apart from one computing its own.
    const later = Date.now() + 30000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(screen.getByTestId('profile-list').props.data).toHaveLength(7));
    // The second offset is 4, the number of posts already received.
    expect(bodies(POSTS).map((body) => body.offset)).toEqual([0, 4]);
    expect(bodies(POSTS)[1].ct_upper_bound).toBe(Math.floor(later / 1000));
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // Reaching the end once more must send nothing, as the last page reported no more. `settled`
    // gives a wrong request time to show up before the count.
    await act(async () => list.props.onEndReached());
    await settled();
    expect(bodies(POSTS)).toHaveLength(2);
  });

  test('a refused profile draws the page without it; the posts load as usual', async () => {
    // An id the server has no member for.
    mountProfile(99999);
    await screen.findByTestId('profile-header');
    expect(errorToasts()).toEqual(['用户不存在', '用户不存在']);
    // Without a profile the page falls back to the texts for a member who is not a creator, and to
    // a button that reads as not following.
    expect(screen.getByText('当前还未成为认证创作者，无法开通空间！')).toBeTruthy();
    expect(screen.getByText('当前还未成为认证创作者，无法发布动态！')).toBeTruthy();
    // The anchors matter: 已关注 contains 关注, so a loose pattern would accept the opposite state as
    // well.
    expect(followButton()).toHaveTextContent(/^关注$/);
  });
});

describe('whose page', () => {
  test('one’s own page: 编辑资料 in place of follow and chat, and 管理空间 with a space', async () => {
    // Replaces the sign-in made before each test, and has to come before mounting because the page
    // compares its owner with the signed-in member.
    server.signInAs(CREATOR);
    const { navigation: nav } = await showProfile(CREATOR);
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-chat')).toBeNull();
    fireEvent.press(screen.getByTestId('manage-space'));
    // The route is nested: the outer params name the inner screen, and the space's id sits in that
    // screen's own params.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'SpaceSetting', params: { screen: 'SelectSpaceSettingItem', params: { zid: 20001 } } });
    // Back to the profile, so that its second button can be pressed in the same test.
    act(() => nav.goBack());
    fireEvent.press(await screen.findByText('编辑资料'));
    expect(nav.getCurrentRoute()?.name).toBe('EditProfile');
  });

  test('another member: the chat picture opens the chat; no 管理空间', async () => {
    const { navigation: nav } = await showProfile(CREATOR);
    expect(screen.queryByText('编辑资料')).toBeNull();
    expect(screen.queryByTestId('manage-space')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-chat'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'MessageDetail', params: { mid: CREATOR } });
  });

  test.each([
    ['a member without a space or posts', 10000, '当前还未成为认证创作者，无法开通空间！', '当前还未成为认证创作者，无法发布动态！'],
    ['a creator without a space or posts', 10009, '当前还未创建空间哦！', '当前还未发布任何动态哦！'],
  ])('%s: the empty texts by role', async (_name, uid, spaceText, postsText) => {
    // The second case needs a creator who owns no space, hence the deletion. It has to happen
    // before the page loads.
    zoneBook(server.state).spaces.delete(20006);
    await showProfile(uid);
    expect(screen.getByText(spaceText)).toBeTruthy();
    expect(screen.getByText(postsText)).toBeTruthy();
  });

  test('identity: name, tags and the gender sign; no age tag for 0 and no province tag when empty', async () => {
    await showProfile(10007);
    // Searches are kept to the header, so the same name elsewhere on the page cannot satisfy them
    // or make them ambiguous.
    const header = within(screen.getByTestId('profile-header'));
    expect(header.getByText('桃桃不吃辣')).toBeTruthy();
    expect(header.getByTestId('mark-female')).toBeTruthy();
    expect(header.queryByTestId('tag-age')).toBeNull();
    expect(header.queryByTestId('tag-province')).toBeNull();
    // The number shown is not the uid: the page was opened for 10007, but the tag reads 100007.
    expect(header.getByTestId('tag-id')).toHaveTextContent("ID'100007");
  });
});

describe('the space section', () => {
  // The same space seen by two viewers: one who has yet to join is sent to its introduction, one
  // who may enter goes straight in.
  test.each([
    [ME, 20001, '加入空间 查看更多精彩', 'SpaceIntroduce'],
    [OTHER, 20001, '进入空间', 'StreamerSpace'],
  ])('viewer %p of space %p sees %s and opens %s', async (viewer, zid, text, route) => {
    server.signInAs(viewer);
    const { navigation: nav } = await showProfile(CREATOR);
    // Anchored at the end only, as the entry may show other text ahead of this line.
    expect(screen.getByTestId('space-entry')).toHaveTextContent(new RegExp(`${text}$`));
    fireEvent.press(screen.getByTestId('space-entry'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: route, params: { zid } });
  });

  test('eight album pictures: the video cell and five picture cells; the fifth opens the viewer at 4 of all eight', async () => {
    // Both viewers are replaced by empty functions, so nothing opens and the options they were
    // given can be read from the calls.
    const show = jest.spyOn(FullScreenImageViewerManager, 'show').mockImplementation(() => {});
    const play = jest.spyOn(VideoZoomViewerManager, 'show').mockImplementation(() => {});
    // Eight entries but six different ids, the first two being repeated at the end. Dropping
    // duplicates anywhere on the way would change the list the viewer receives.
    const ids = [700001, 700002, 700003, 700004, 700005, 700006, 700001, 700002];
    zoneBook(server.state).spaces.get(20003)!.album = ids;
    await showProfile(10006);
    expect(screen.getByTestId('short-video-cell')).toBeTruthy();
    expect(screen.getAllByTestId(/^album-cell-/)).toHaveLength(5);
    // Indexes start at 0, so cell 4 is the fifth and last picture cell, and the viewer must open
    // at that same index in the full list of eight.
    fireEvent.press(screen.getByTestId('album-cell-4'));
    const options = show.mock.calls[0][0] as ImageViewerOptions;
    expect(options).toMatchObject({ index: 4, showCaption: false, showActionButtons: true, showSaveButton: true, showViewOriginalButton: true, showLikeButton: false });
    expect((options.images as ViewerImage[]).map((image) => image.id)).toEqual(ids);
    fireEvent.press(screen.getByTestId('short-video-cell'));
    expect(play).toHaveBeenCalledWith({ url: expect.stringMatching(/video\/1\.mp4$/), showProgressText: false });
  });
});

describe('the follow button', () => {
  test('is_follow 1 reads 已关注 without the plus; a press unfollows and then reads 关注 with it', async () => {
    await showProfile(CREATOR);
    expect(followButton()).toHaveTextContent('已关注');
    // The plus belongs to the state of not following, so it must be gone here and return after the
    // unfollow.
    expect(within(followButton()).queryByTestId('follow-plus')).toBeNull();
    fireEvent.press(followButton());
    await waitFor(() => expect(followButton()).toHaveTextContent(/^关注$/));
    expect(within(followButton()).getByTestId('follow-plus')).toBeTruthy();
    // Relations are keyed by subject, object and predicate, so this one is '10001:10002:0', ME
    // following CREATOR.
    expect(server.state.relations.has(`${ME}:${CREATOR}:0`)).toBe(false);
    // One unfollow removes the relation from both sides: predicate 0 from the follower to the
    // followed, and predicate 1 the other way round.
    expect(bodies('/api/account_relation/delete')[0].sentences).toEqual([
      { sub_mid: ME, obj_mid: CREATOR, predicate: 0 },
      { sub_mid: CREATOR, obj_mid: ME, predicate: 1 },
    ]);
  });

  test('a second press while the call runs sends nothing', async () => {
    await showProfile(10005);
    // Held only once the page is up, so the first press is still unanswered when the second one
    // comes.
    const release = hold('/api/account_relation/create');
    fireEvent.press(followButton());
    fireEvent.press(followButton());
    await release();
    await waitFor(() => expect(followButton()).toHaveTextContent('已关注'));
    // Counted after the button has changed, when the first call is complete and a second would be
    // in the log.
    expect(bodies('/api/account_relation/create')).toHaveLength(1);
  });

  test('a refusal shows the server’s text and the button stays', async () => {
    await showProfile(10005);
    // The session ends after the page has loaded, so the follow call is the one refused and its
    // text is the only error expected.
    server.state.endSession(token);
    fireEvent.press(followButton());
    await waitFor(() => expect(errorToasts()).toEqual(['登录已过期']));
    // The button must not run ahead of the server: after a refusal it still reads as not
    // following.
    expect(followButton()).toHaveTextContent(/^关注$/);
  });
});
