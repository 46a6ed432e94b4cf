import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import { passwordHash } from '../digest';
import { loadSettings } from '../settings';
import type { DevState, Member } from '../state';
import { fail, ok, sessionOf, type ApiRoute } from './route';

// Node 20 refuses PKCS#1 v1.5 in privateDecrypt (a timing-attack guard), so the dev key is
// read with forge; this is a dev-only key and the timing of a test server does not matter.
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(__dirname, '..', 'dev-fixtures', 'dev-only-rsa-private.pem'), 'utf8'),
);

/** The number the app encrypted, or undefined when the text is not our ciphertext. */
export function decryptPhone(base64: string): string | undefined {
  try {
    return privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
  } catch {
    return undefined;
  }
}

export const maskPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****');

const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

/** Codes sent and passwords set, kept beside each server's state. */
export interface LoginBook {
  /** region + number → the last code sent */
  codes: Map<string, string>;
  /** mid → the hash of a password set through the app */
  hashes: Map<number, string>;
}

const books = new WeakMap<DevState, LoginBook>();

export function loginBook(state: DevState): LoginBook {
  let book = books.get(state);
  if (!book) {
    book = { codes: new Map(), hashes: new Map() };
    books.set(state, book);
  }
  return book;
}

export const numberKey = (regionCode: string, phone: string) => `${regionCode} ${phone}`;

export function memberByPhone(state: DevState, regionCode: string, phone: string): Member | undefined {
  for (const m of state.members.values()) if (m.phone === phone && m.regionCode === regionCode) return m;
  return undefined;
}

const settings = loadSettings();

function storedHash(state: DevState, member: Member): string | undefined {
  return loginBook(state).hashes.get(member.account.mid) ?? (member.password ? passwordHash(member.password, settings) : undefined);
}

function signUp(state: DevState, regionCode: string, phone: string): Member {
  const mid = Math.max(...state.members.keys()) + 1;
  const base = [...state.members.values()][0].account;
  const member: Member = {
    account: {
      ...base,
      mid,
      user_id: 100000 + (mid - state.csMid),
      name: `用户${phone.slice(7)}`,
      avatar: { images: [], videos: [] },
      background: { images: [], videos: [] },
      gender: 0,
      age: 0,
      province: '',
      is_online: 1,
      is_official: 0,
      is_a_member: 0,
      role: 0,
    },
    phone,
    regionCode,
    unreadCount: 0,
  };
  state.members.set(mid, member);
  return member;
}

function loginReply(state: DevState, member: Member) {
  return ok({
    token: state.issueToken(member.account.mid),
    account: member.account,
    is_enabled: storedHash(state, member) === undefined ? 0 : 1,
  });
}

const phoneFields = { mobile_phone: 'string', region_code: 'string' } as const;

// Sign-in: both logins, the code request and the first password of a new account.
export const loginRoutes: ApiRoute[] = [
  {
    path: '/api/login/login_by_pswd',
    contract: { own: { ...phoneFields, password: 'string' } },
    handle: ({ body, state }) => {
      const phone = decryptPhone(body.mobile_phone as string);
      if (phone === undefined) return fail('参数错误: mobile_phone 无法解密');
      const member = memberByPhone(state, body.region_code as string, phone);
      const hash = member && storedHash(state, member);
      if (!member || hash === undefined || hash !== body.password) return fail('手机号或密码错误');
      return loginReply(state, member);
    },
  },
  {
    path: '/api/veri_code/send',
    contract: { own: phoneFields },
    handle: ({ body, state }) => {
      const phone = decryptPhone(body.mobile_phone as string);
      if (phone === undefined) return fail('参数错误: mobile_phone 无法解密');
      if (!PHONE_PATTERN.test(phone)) return fail('手机号码格式错误');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      loginBook(state).codes.set(numberKey(body.region_code as string, phone), code);
      // The dev stand-in for the SMS: the code on the console, the number masked.
      console.log(`[devserver] 验证码 ${maskPhone(phone)}: ${code}`);
      return ok();
    },
  },
  {
    path: '/api/login/login_by_veri_code',
    contract: { own: { ...phoneFields, veri_code: 'string', inviter: 'any?' } },
    handle: ({ body, state }) => {
      const phone = decryptPhone(body.mobile_phone as string);
      if (phone === undefined) return fail('参数错误: mobile_phone 无法解密');
      const regionCode = body.region_code as string;
      const codes = loginBook(state).codes;
      const key = numberKey(regionCode, phone);
      if (codes.get(key) === undefined || codes.get(key) !== body.veri_code) return fail('验证码错误');
      codes.delete(key);
      // A number seen for the first time becomes a new account, without a password yet.
      const member = memberByPhone(state, regionCode, phone) ?? signUp(state, regionCode, phone);
      return loginReply(state, member);
    },
  },
  {
    path: '/api/login/set_password',
    contract: { own: { ...phoneFields, new_password: 'string' }, signed: true, auth: true },
    handle: (ctx) => {
      const { body, state } = ctx;
      const member = state.member(sessionOf(ctx).mid);
      const phone = decryptPhone(body.mobile_phone as string);
      if (phone === undefined) return fail('参数错误: mobile_phone 无法解密');
      if (!member || member.phone !== phone || member.regionCode !== body.region_code) return fail('手机号与登录账号不符');
      loginBook(state).hashes.set(member.account.mid, body.new_password as string);
      return ok();
    },
  },
];
