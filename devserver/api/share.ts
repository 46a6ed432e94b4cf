/*
 * Finds the inviting member by `user_id`, then builds a small space card whose `visitor_role`
 * depends on the signed-in viewer.
 */
import { roleIn } from '../zones';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// The clipboard invitation: who invited, and the space they invite to.
export const shareRoutes: ApiRoute[] = [
  {
    path: '/api/v1/share/clipboard_creator_info',
    contract: { own: { user_id: 'int' }, auth: true },
    handle: (ctx) => {
      const viewer = sessionOf(ctx).mid;
      const creator = [...ctx.state.members.values()].find((m) => m.account.user_id === ctx.body.user_id);
      // One refusal covers both an unknown `user_id` and a member without a space, so
      // `creator.zid` is set from here on.
      if (!creator?.zid) return fail('该创作者还没有开通空间');
      // The avatar stands in only when the background is null or undefined.
      const picture = creator.account.background ?? creator.account.avatar;
      return ok({
        account: creator.account,
        zone: {
          zid: creator.zid,
          visitor_role: roleIn(ctx.state, creator.zid, viewer),
          profile: `${creator.account.name}的空间`,
          album: picture,
          shorts: { images: [], videos: [], video_ids: [] },
          zone_moment_count: 0,
          video_count: 0,
          image_count: 0,
          ct: 1766000000,
        },
      });
    },
  },
];
