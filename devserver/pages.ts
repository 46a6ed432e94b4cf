import type { FastifyInstance, FastifyReply } from 'fastify';

import { myBook } from './api/my';
import type { DevState, Payment } from './state';
import { Role, admit, isPaidPost, roleIn, zoneBook, zoneMomentView } from './zones';

// The web host's pages: plain HTML that the app shows in its web view. Each page reads the
// member's common fields from its cookies (the phone's web view sets them after load) or from
// the parent's postMessage (the browser preview's iframe, which cannot be given cookies), and
// talks to the app with the bridge messages.

const esc = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A value for an inline script: JSON with "<" escaped so it cannot close the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Runs in the head, before any page script, so window.qy exists when that script starts. Fields
 * come from the cookies, then values received from the parent frame replace them, which keeps the
 * preview working when its cookies are not kept. For example, the cookie "b_mid=10001; b_dt=a%20b"
 * gives b_mid "10001" and b_dt "a b". A value that cannot be decoded is skipped. send() passes a
 * JSON string to the phone's web view but a plain object to a parent frame, and does nothing when
 * there is neither.
 */
const CLIENT = `
(function () {
  var NAMES = ['b_mid', 'b_did', 'b_ver', 'b_dt', 'b_model', 'b_nt', 'b_token'];
  var held = {};
  function fromCookies() {
    var out = {};
    document.cookie.split(';').forEach(function (part) {
      var i = part.indexOf('=');
      if (i < 0) return;
      var name = part.slice(0, i).trim();
      if (NAMES.indexOf(name) < 0) return;
      try { out[name] = decodeURIComponent(part.slice(i + 1).trim()); } catch (e) {}
    });
    return out;
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data !== 'object' || !data.qyFields) return;
    NAMES.forEach(function (name) {
      var value = data.qyFields[name];
      if (typeof value !== 'string') return;
      held[name] = value;
      document.cookie = name + '=' + encodeURIComponent(value) + (location.protocol === 'https:' ? '; Secure' : '');
    });
    document.dispatchEvent(new Event('qyfields'));
  });
  window.qy = {
    fields: function () {
      var f = fromCookies();
      for (var k in held) f[k] = held[k];
      return f;
    },
    send: function (msg) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(msg));
      else if (window.parent !== window) window.parent.postMessage(msg, '*');
    },
    post: function (path, body) {
      return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
        .then(function (r) { return r.json(); });
    },
    say: function (text) { document.getElementById('status').textContent = text; }
  };
})();`;

/**
 * The min-height of #status keeps a line free for qy.say(), so the page does not shift when a
 * message appears.
 */
const STYLE = `
body { margin: 0; padding: 72px 20px 32px; background: #101010; color: #fff; font: 15px/1.6 sans-serif; }
h1 { font-size: 20px; margin: 0 0 16px; }
p, li { color: #ffffffcc; }
button, a.button { display: block; width: 100%; box-sizing: border-box; margin: 12px 0; padding: 12px; border: 0;
  border-radius: 22px; background: linear-gradient(90deg, #FF9FC6, #695BCC); color: #fff; font-size: 16px; text-align: center; text-decoration: none; }
a.plain { color: #A69AF8; }
table { width: 100%; border-collapse: collapse; } td { padding: 8px 0; border-bottom: 1px solid #313135; }
td.amount { text-align: right; }
#status { color: #FFCB45; min-height: 1.6em; }
canvas { width: 100%; border-radius: 12px; }`;

/**
 * Escapes the title, but inserts body and script as they are, so callers must escape any data they
 * put there. The script comes after the body because it looks up elements such as the pay button
 * as soon as it runs. The status paragraph is the element qy.say() writes to.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<style>${STYLE}</style><script>${CLIENT}</script></head>
<body><h1>${esc(title)}</h1>${body}<p id="status"></p>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The keys are the last path segment of /doc/:name, so renaming one, even to mend its spelling,
 * changes the page's address.
 */
const DOCS: Record<string, { title: string; paragraphs: string[] }> = {
  useragreement: {
    title: '用户协议',
    paragraphs: ['欢迎使用晴屿。本协议是您与晴屿之间关于使用本平台服务的约定。', '您在注册、登录及使用服务时，应遵守法律法规及平台规则。'],
  },
  privatypolicy: {
    title: '隐私政策',
    paragraphs: ['我们仅在提供服务所必需的范围内收集和使用您的个人信息。', '您可以在设置中管理、更正或删除您的个人信息。'],
  },
  platformguidelines: {
    title: '平台准则',
    paragraphs: ['创作者应发布原创、合法的内容，尊重他人权益。', '空间内容与定价须真实，不得诱导或欺骗用户付费。'],
  },
};

/**
 * Serves as the label table and also as the list of items the pay routes accept. The Record type
 * makes the compiler ask for a label when Payment gains a new item.
 */
const PAY_ITEMS: Record<Payment['item'], string> = {
  zone_admission: '空间门票',
  zone_vip: '空间VIP',
  zone_moment: '付费动态',
};

/**
 * no-store makes the web view ask again each time, so a page such as the withdrawal one does not
 * show an old balance.
 */
function sendHtml(reply: FastifyReply, html: string) {
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

/** The member of a page's fields, when they carry a live session. */
function payer(state: DevState, body: unknown): number | undefined {
  // A request without a body becomes an empty object, and a token that is not a string counts as
  // none. Both end as undefined instead of throwing.
  const { b_mid, b_token } = (body ?? {}) as Record<string, unknown>;
  const mid = state.sessionMid(typeof b_token === 'string' ? b_token : undefined);
  // Compared as text because the page sends b_mid as a string while the session holds a number:
  // "10001" matches 10001. A live token with another member's id gives undefined.
  return mid !== undefined && String(mid) === String(b_mid) ? mid : undefined;
}

/**
 * Sent with status 401. The client script parses the JSON whatever the status, so this msg is what
 * the member reads on the page.
 */
const NOT_SIGNED_IN = { ret: -1, msg: '未登录', data: null };

/** Why the web host would not sell this, if it would not. */
function payRefusal(state: DevState, p: Payment): string | undefined {
  const space = zoneBook(state).spaces.get(p.zid);
  if (!space) return '空间不存在';
  const role = roleIn(state, p.zid, p.mid);
  // Admission is settled first because it is the one item that needs an outsider. The items after
  // it need somebody already inside, so the role test turns round below.
  if (p.item === 'zone_admission') {
    if (role !== Role.Outsider) return '您已在该空间中';
    // A price of 0 means there is nothing to pay, so the sale is refused and no payment is stored
    // for a free space.
    return space.admission_price > 0 ? undefined : '该空间可免费加入';
  }
  if (role === Role.Outsider) return '请先加入空间';
  if (p.item === 'zone_vip') return space.vip_prices.length > 0 ? undefined : '该空间未开通VIP';
  const moment = zoneBook(state).moments.get(p.id);
  // The zid test stops a post from being bought through another space's address: a member of two
  // spaces cannot pay for a post of the second under the first.
  if (!moment || moment.zid !== p.zid || !isPaidPost(moment)) return '动态不存在或无需付费';
  // Asks the same view that builds the post for this member, so "already unlocked" means the same
  // here as it does there.
  return zoneMomentView(state, moment, p.mid).is_zone_moment_unlocked === 1 ? '您已解锁该动态' : undefined;
}

// Pays with the page's fields; on success tells the page, which then hands the member back.
const payScript = (path: string, after: string) => `
document.getElementById('pay').addEventListener('click', function () {
  var f = qy.fields();
  qy.post(${scriptValue(path)}, { b_mid: f.b_mid, b_token: f.b_token }).then(function (r) {
    if (r.ret !== 1) { qy.say(r.msg || '支付失败'); return; }
    qy.say('支付成功');
    ${after}
  }).catch(function () { qy.say('网络异常，请重试'); });
});`;

// After paying, the page hands the member back to the screen that opened it, which reloads as it
// comes to the front. A route named by NAVIGATE is returned to when it is on the stack and pushed
// when not, so the page names one only where a single screen opens it: the introduction opens the
// admission (it hands a new member on to the space page), the space page the VIP. A post is bought
// from the space page or from the Space tab's posts, and membership from many screens: those pages
// leave the way back to the member, since naming a screen that did not open them would push it over
// the page.
const LEAVE_BY_BACK = "qy.say('支付成功，返回即可查看');";
function handBack(item: Payment['item'], zid: number): string {
  if (item === 'zone_moment') return LEAVE_BY_BACK;
  const opener = item === 'zone_admission' ? 'SpaceIntroduce' : 'StreamerSpace';
  return `qy.send({ type: 'NAVIGATE', data: { page: '${opener}', params: { zid: ${zid} } } });`;
}

/**
 * These links use app schemes and send nothing to this server, so following one records no
 * payment. The page's own button does that.
 */
const PAYMENT_APP_LINKS = `
<p>也可以用手机上的支付应用付款：</p>
<p><a class="plain" href="alipays://platformapi/startapp?appId=20000067">打开支付宝</a> ·
<a class="plain" href="weixin://dl/business/?t=devserver">打开微信</a></p>`;

export function registerPages(app: FastifyInstance, state: () => DevState): void {
  app.get<{ Params: { name: string } }>('/doc/:name', async (req, reply) => {
    const doc = Object.hasOwn(DOCS, req.params.name) ? DOCS[req.params.name] : undefined;
    if (!doc) return reply.callNotFound();
    return sendHtml(reply, page(doc.title, doc.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')));
  });

  app.get('/vip', async (_req, reply) =>
    sendHtml(
      reply,
      page(
        '晴屿会员',
        '<p>会员可查看高清原图，并可将图片与视频保存到相册。</p><p>￥30.00 / 月</p><button id="pay">模拟开通会员</button>',
        payScript('/vip', LEAVE_BY_BACK),
      ),
    ),
  );
  app.post('/vip', async (req, reply) => {
    const mid = payer(state(), req.body);
    const member = mid === undefined ? undefined : state().member(mid);
    if (!member) return reply.code(401).send(NOT_SIGNED_IN);
    member.account.is_a_member = 1;
    return { ret: 1, msg: '', data: {} };
  });

  app.get<{ Params: { zid: string; item: string; id: string } }>('/zone/pay/:zid/:item/:id', async (req, reply) => {
    const { zid, item, id } = req.params;
    if (!/^\d+$/.test(zid) || !/^\d+$/.test(id) || !Object.hasOwn(PAY_ITEMS, item)) return reply.callNotFound();
    const what = PAY_ITEMS[item as Payment['item']];
    const back = handBack(item as Payment['item'], Number(zid));
    return sendHtml(
      reply,
      page(
        `支付${what}`,
        `<p>空间 ${esc(zid)}${item === 'zone_moment' ? ` · 动态 ${esc(id)}` : ''}</p><button id="pay">模拟支付</button>${PAYMENT_APP_LINKS}`,
        payScript(req.url.split('?')[0], back),
      ),
    );
  });
  app.post<{ Params: { zid: string; item: string; id: string } }>('/zone/pay/:zid/:item/:id', async (req, reply) => {
    const { zid, item, id } = req.params;
    if (!/^\d+$/.test(zid) || !/^\d+$/.test(id) || !Object.hasOwn(PAY_ITEMS, item)) return reply.callNotFound();
    const mid = payer(state(), req.body);
    if (mid === undefined) return reply.code(401).send(NOT_SIGNED_IN);
    const payment: Payment = { mid, zid: Number(zid), item: item as Payment['item'], id: Number(id) };
    const refusal = payRefusal(state(), payment);
    if (refusal) return { ret: -1, msg: refusal, data: null };
    state().payments.push(payment);
    if (payment.item === 'zone_admission') admit(zoneBook(state()).spaces.get(payment.zid)!, mid);
    return { ret: 1, msg: '', data: {} };
  });

  // Opened in the system browser with the member in the query; nothing here moves money.
  app.get<{ Querystring: Record<string, string | undefined> }>('/withdrawal', async (req, reply) => {
    const mid = Number(req.query.mid);
    const signedIn = state().sessionMid(req.query.token) === mid;
    const wallet = myBook(state()).wallets.get(mid) ?? { diamonds: 0, withdraw_diamonds: 0 };
    const body = signedIn
      ? `<p>账号 ${esc(String(mid))}</p><p id="balance">可提现：${wallet.withdraw_diamonds} za</p><button disabled>提现（演示环境不可用）</button>`
      : '<p>登录信息已失效，请回到晴屿APP重新打开。</p>';
    return sendHtml(reply, page('提现', body));
  });

  app.get('/bill/cost', async (_req, reply) =>
    sendHtml(
      reply,
      page('账单明细', '<table><tr><td>空间门票</td><td class="amount">-9.90</td></tr><tr><td>付费动态</td><td class="amount">-3.00</td></tr></table>'),
    ),
  );
  app.get('/bill/income/income_querry', async (_req, reply) =>
    sendHtml(
      reply,
      page('7日收入统计', '<table><tr><td>今日</td><td class="amount">0 za</td></tr><tr><td>近7日</td><td class="amount">0 za</td></tr></table>'),
    ),
  );

  // The public link of a creator's space, for people who do not have the app yet.
  app.get<{ Params: { userId: string } }>('/zone/:userId', async (req, reply) => {
    if (!/^\d+$/.test(req.params.userId)) return reply.callNotFound();
    const userId = Number(req.params.userId);
    const member = [...state().members.values()].find((m) => m.account.user_id === userId);
    const space = member?.zid === undefined ? undefined : zoneBook(state()).spaces.get(member.zid);
    if (!member || !space) return reply.callNotFound();
    return sendHtml(
      reply,
      page(
        `${member.account.name}的空间`,
        `<p>${esc(space.profile)}</p><p>ID：${userId}</p><p>复制这个页面的链接，打开晴屿APP，即可找到这个空间。</p>`,
      ),
    );
  });

  app.get<{ Params: { userId: string } }>('/zone/share/:userId', async (req, reply) => {
    const userId = Number(req.params.userId);
    const member = [...state().members.values()].find((m) => m.account.user_id === userId);
    if (!member || !/^\d+$/.test(req.params.userId)) return reply.callNotFound();
    // on the origin the page was asked on: the preview serves the web host apart from the app
    const link = `${req.protocol}://${req.host}/zone/${userId}`;
    const card = { name: member.account.name, userId, link };
    return sendHtml(
      reply,
      page(
        '生成分享卡片',
        `<canvas id="card" width="600" height="800"></canvas><button id="save">保存图片</button><button id="copy">复制链接</button>`,
        `
var card = ${scriptValue(card)};
var canvas = document.getElementById('card');
var g = canvas.getContext('2d');
var grad = g.createLinearGradient(0, 0, 600, 800);
grad.addColorStop(0, '#FF9FC6'); grad.addColorStop(1, '#695BCC');
g.fillStyle = grad; g.fillRect(0, 0, 600, 800);
g.fillStyle = '#fff'; g.font = 'bold 44px sans-serif'; g.fillText(card.name, 48, 360);
g.font = '28px sans-serif'; g.fillText('ID：' + card.userId, 48, 420);
g.fillText('打开晴屿APP，查看详情', 48, 700);
document.getElementById('save').addEventListener('click', function () {
  qy.send({ type: 'SAVE_IMAGE', data: canvas.toDataURL('image/png') });
});
document.getElementById('copy').addEventListener('click', function () {
  qy.send({ type: 'COPY_URL', data: card.link });
});`,
      ),
    );
  });
}
