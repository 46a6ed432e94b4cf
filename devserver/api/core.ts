/*
 * Answers the start-up and account checks from the `state` each handler receives. `isNewer` serves
 * the version route, and logout is the one route here that ends a session.
 */
import { fail, ok, sessionOf, type ApiRoute } from './route';

/** true when dotted version `a` is newer than `b`; missing parts count as 0. */
export function isNewer(a: string, b: string): boolean {
  // parseInt reads leading digits and `|| 0` replaces NaN, so '1.4-beta' gives [1, 4].
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    // The first differing part decides: '1.10' against '1.9' gives 10 - 9 = 1, hence true.
    if (d !== 0) return d > 0;
  }
  return false;
}

// Start-up, sign-out and the tab bar's two look-ups.
export const coreRoutes: ApiRoute[] = [
  {
    path: '/api/login/validate',
    contract: { signed: true },
    handle: ({ common, state }) => {
      const mid = state.sessionMid(common.b_token);
      // Without the undefined test, an unknown token sent with no b_mid would compare equal and
      // pass.
      return mid !== undefined && mid === common.b_mid ? ok() : { ret: 0, msg: '登录已过期', data: null };
    },
  },
  {
    path: '/api/version/is_there_a_new_version_available',
    // Signed at start-up, unsigned from the about page.
    contract: { signed: 'when-present' },
    handle: ({ common, state }) => {
      const { latest, log, force, download_url } = state.version;
      return ok({ result: isNewer(latest, common.b_ver ?? '0'), version: latest, log, force, download_url });
    },
  },
  {
    path: '/api/login/logout',
    contract: { own: { mid: 'int' }, signed: true, auth: true },
    handle: (ctx) => {
      const session = sessionOf(ctx);
      // Checked before endSession, so a mismatched mid leaves the session running.
      if (ctx.body.mid !== session.mid) return fail('参数错误: mid 与登录账号不符');
      ctx.state.endSession(session.token);
      return ok();
    },
  },
  {
    path: '/api/config/cold_config',
    contract: { auth: true },
    handle: ({ state }) => ok({ cs_mid: state.csMid, share_redirect_url: state.origin }),
  },
  {
    path: '/api/v1/user/tab_unread_count',
    contract: { auth: true },
    handle: (ctx) => ok({ unread_count: ctx.state.member(sessionOf(ctx).mid)?.unreadCount ?? 0 }),
  },
];
