/** @jest-environment node */
import { account } from '../../core/testing/fixtures';
import { AGE_OPTIONS, REGIONS, ageText, genderText, provinceText, updateFields, type ProfileForm } from './editProfileRules';
import { albumImages, emptyKinds, isOwnProfile, shortVideo, spaceEntry } from './profileRules';

// Numbers and numeric strings may meet on either side, but the comparison must not be loosened
// beyond that. The '10001abc' row rules out `parseInt`, which would stop at the letters and return
// 10001, and the NaN row rules out `Object.is`, which calls two NaN equal. Two missing ids do not
// make a page one's own either.
describe('own profile: the stored mid and the route uid as the same number', () => {
  test.each([
    [10001, 10001, true],
    [10001, '10001', true],
    ['10001', 10001, true],
    [10001, 10002, false],
    [10001, undefined, false],
    [undefined, 10001, false],
    [undefined, undefined, false],
    // Number('') is 0 and Number(null) is 0: neither may pass for member 0
    [0, '', false],
    [0, null, false],
    [10001, '10001abc', false],
    [10001, 10001.5, false],
    [Number.NaN, Number.NaN, false],
  ])('%p vs %p → %p', (stored, uid, own) => {
    expect(isOwnProfile(stored, uid)).toBe(own);
  });
});

describe('profile sections', () => {
  // Role 4 is the single one led to the introduction; 0 is falsy but is a real role and must be
  // handled like 1 to 3.
  test.each([
    [4, '加入空间 查看更多精彩', 'add', 'SpaceIntroduce'],
    [0, '进入空间', 'arrow-forward', 'StreamerSpace'],
    [1, '进入空间', 'arrow-forward', 'StreamerSpace'],
    [2, '进入空间', 'arrow-forward', 'StreamerSpace'],
    [3, '进入空间', 'arrow-forward', 'StreamerSpace'],
  ])('visitor_role %p → %s opening %s', (role, text, icon, route) => {
    expect(spaceEntry(role)).toEqual({ text, icon, route });
  });

  // Role 3 alone gets the streamer texts. The undefined row is what the page relies on when it
  // asks before or without a profile.
  test.each([
    [3, 'profile_no_space_streamer', 'profile_no_post_streamer'],
    [0, 'profile_no_space', 'profile_no_post'],
    [1, 'profile_no_space', 'profile_no_post'],
    // no profile arrived
    [undefined, 'profile_no_space', 'profile_no_post'],
  ])('role %p → %s / %s', (role, space, posts) => {
    expect(emptyKinds(role)).toEqual({ space, posts });
  });

  test('the viewer gets the whole album; a space without a video has no short video', () => {
    // Two urls per picture, so the expected result shows that the first one is taken and that the
    // order of the album is kept.
    const album = { images: [1, 2, 3].map((id) => ({ id, urls: [`p${id}`, `big${id}`] })), videos: [] };
    expect(albumImages(album)).toEqual([
      { url: 'p1', id: 1 },
      { url: 'p2', id: 2 },
      { url: 'p3', id: 3 },
    ]);
    // A missing album becomes an empty list, which lets callers slice and map without a check.
    expect(albumImages(null)).toEqual([]);
    const zone = { zid: 1, visitor_role: 0, profile: '', album, shorts: { images: [], videos: [] } };
    // An empty video list must give undefined rather than an object without a url, because the
    // grid draws the video cell for any truthy value.
    expect(shortVideo(zone)).toBeUndefined();
    const video = { id: 9, urls: ['v.mp4'], cover_urls: ['c.png'] };
    expect(shortVideo({ ...zone, shorts: { images: [], videos: [video] } })).toEqual({ url: 'v.mp4', cover: 'c.png' });
  });
});

// Rows give the form, the avatar id, the background id and the exact body expected. An empty name
// is still sent, since only null and undefined count as missing. Unchanged fields are sent too, so
// the first row expects all five.
describe('the update over what the form holds', () => {
  const loaded = account(10001, { name: '林间小鹿', gender: 2, age: 22, province: '浙江' });
  const five = { mid: 10001, name: '林间小鹿', gender: 2, age: 22, province: '浙江' };

  test.each<[string, ProfileForm, number | undefined, number | undefined, object]>([
    ['nothing changed: the five fields as loaded, no pictures', loaded, undefined, undefined, five],
    ['a new name and age', { ...loaded, name: '', age: 25 }, undefined, undefined, { ...five, name: '', age: 25 }],
    ['a stored avatar', loaded, 800001, undefined, { ...five, avatar: { image_ids: [800001] } }],
    ['both pictures', loaded, 800001, 800002, { ...five, avatar: { image_ids: [800001] }, background: { image_ids: [800002] } }],
    ['a background alone', loaded, undefined, 800002, { ...five, background: { image_ids: [800002] } }],
    ['no account arrived: only what was chosen here', { gender: 1, province: '上海' }, undefined, undefined, { gender: 1, province: '上海' }],
    ['nothing at all', {}, undefined, undefined, {}],
    ['null fields count as missing', { ...loaded, province: null as unknown as string }, undefined, undefined, { mid: 10001, name: '林间小鹿', gender: 2, age: 22 }],
  ])('%s', (_name, form, avatar, background, body) => {
    const update = updateFields(form, avatar, background);
    // `toEqual` ignores the order of keys, so the order needs the separate check below.
    expect(update).toEqual(body);
    // the order the wire needs
    const order = ['mid', 'name', 'gender', 'age', 'province', 'avatar', 'background'];
    // Filtering the full order down to the keys present gives the expected sequence for partial
    // updates as well: a background alone must come straight after `province`. `Object.keys`
    // returns these names in the order they were assigned, so moving a line in `updateFields`
    // fails here.
    expect(Object.keys(update)).toEqual(order.filter((k) => k in update));
  });

  test.each([
    [0, '请选择', '请选择'],
    [1, '男', '25'],
    [2, '女', '请选择'],
  ])('gender %p reads %s; the age row shows the bare number', (gender, genderRow, ageRow) => {
    expect(genderText(gender)).toBe(genderRow);
    // The age is derived from the gender to reuse the three rows: 1 tries 25, 2 tries undefined
    // and 0 tries 0. Both 0 and undefined must read as not chosen.
    expect(ageText(gender === 1 ? 25 : gender === 2 ? undefined : 0)).toBe(ageRow);
  });

  test('the option lists', () => {
    // Both ends are included: 80 - 18 + 1 = 63 options, with index 0 giving 18 and index 62 giving
    // 80.
    expect(AGE_OPTIONS).toHaveLength(63);
    expect(AGE_OPTIONS[0]).toEqual({ label: '18岁', value: 18 });
    expect(AGE_OPTIONS.at(-1)).toEqual({ label: '80岁', value: 80 });
    expect(REGIONS).toHaveLength(34);
    // Samples the start, a late entry and the end, so an insertion or a swap that moves one of
    // these three is noticed.
    expect([REGIONS[0], REGIONS[26], REGIONS.at(-1)]).toEqual(['北京', '台湾', '澳门']);
    // An empty province reads as not chosen, just like a missing one.
    expect([provinceText(''), provinceText(undefined), provinceText('浙江')]).toEqual(['请选择', '请选择', '浙江']);
  });
});
