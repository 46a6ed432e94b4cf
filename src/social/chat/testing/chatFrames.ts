import { account } from '../../../core/testing/fixtures';

// Test fixture: a chat push frame from `from`, as the push host sends it.
export function chatFrame(from: number, id: number | string, content: string, ct = 1766700000, extra: object = {}) {
  return JSON.stringify({
    t: 3,
    msg: {
      t: 'chat',
      d: { session: { account: account(from, { name: `成员${from}` }), last_message: { id, content, ct, send_mid: from }, ...extra }, tab_unread_count: 1 },
    },
  });
}
