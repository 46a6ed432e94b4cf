/** @jest-environment node */
import { AgencySetting, CollaboratorSetting, CreateAndEditSpace, RefundDetail, RefundList, SelectSpaceSettingItem, SpaceMember, SpaceRefund } from '../../space_admin';
import { CreateAndEditSpacePost, PostPurchasers, Space, SpaceIntroduce, StreamerSpace } from '../../spaces';
import { walkScreens } from './walk';

// Mocks hold for one test file only, so this file needs its own.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

/**
 * Each id must exist in the dev server's state, which supplies the account and token for the
 * session.
 */
const MEMBER = 10001;
const CREATOR = 10002;
const VIP = 10003;
/**
 * Opens CreateAndEditSpace without params, while CREATOR opens it with isEdit, so both ways into
 * the screen are walked.
 */
const NEW_CREATOR = 10010;

// Two routes appear twice, under another member or other params; the label keeps their test names
// and table rows apart. Repeats count once when routes are compared with WALKED, so these 15
// entries cover its 13 'spaces' routes. No entry has a form, so only loading is walked here.
// Screens given a zid or an id need that record in the dev server's data to show more than an
// empty or refused state.
walkScreens('spaces', [
  { route: 'Space', screen: Space, as: CREATOR },
  { route: 'SpaceIntroduce', screen: SpaceIntroduce, as: MEMBER, params: { zid: 20003 } },
  { route: 'StreamerSpace', screen: StreamerSpace, as: VIP, params: { zid: 20001 } },
  { route: 'StreamerSpace', label: 'StreamerSpace (creator)', screen: StreamerSpace, as: CREATOR, params: { zid: 20001 } },
  { route: 'PostPurchasers', screen: PostPurchasers, as: CREATOR, params: { zid: 20001, moment_id: 40002 } },
  { route: 'CreateAndEditSpacePost', screen: CreateAndEditSpacePost, as: CREATOR },
  { route: 'CreateAndEditSpace', screen: CreateAndEditSpace, as: NEW_CREATOR },
  { route: 'CreateAndEditSpace', label: 'CreateAndEditSpace (edit)', screen: CreateAndEditSpace, as: CREATOR, params: { isEdit: true } },
  { route: 'SelectSpaceSettingItem', screen: SelectSpaceSettingItem, as: CREATOR, params: { zid: 20001 } },
  { route: 'AgencySetting', screen: AgencySetting, as: CREATOR, params: { zid: 20001 } },
  { route: 'CollaboratorSetting', screen: CollaboratorSetting, as: CREATOR, params: { zid: 20001 } },
  { route: 'SpaceMember', screen: SpaceMember, as: CREATOR, params: { zid: 20001 } },
  { route: 'SpaceRefund', screen: SpaceRefund, as: VIP, params: { zid: 20001 } },
  { route: 'RefundList', screen: RefundList, as: CREATOR },
  { route: 'RefundDetail', screen: RefundDetail, as: CREATOR, params: { id: 1 } },
]);
