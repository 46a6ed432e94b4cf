/*
 * Looks up the member whose `user_id` the invitation carries and replies with their account and
 * their space as `zoneView` builds it for the caller; an unknown user, a member without `zid` and
 * an unknown space get one refusal.
 */
import { zoneBook, zoneView } from '../zones';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// The clipboard invitation: who invited, and the space they invite to.
export const shareRoutes: ApiRoute[] = [
  {
    path: '/api/v1/share/clipboard_creator_info',
    contract: { own: { user_id: 'int' }, auth: true },
    handle: (ctx) => {
      const viewer = sessionOf(ctx).mid;
      const creator = [...ctx.state.members.values()].find((m) => m.account.user_id === ctx.body.user_id);
      if (!creator?.zid) return fail('该创作者还没有开通空间');
      const space = zoneBook(ctx.state).spaces.get(creator.zid);
      if (!space) return fail('该创作者还没有开通空间');
      return ok({ account: creator.account, zone: zoneView(ctx.state, space, viewer) });
    },
  },
];
