/*
 * Serves password reset, account cancellation and feedback from in-memory data. Reset works on the
 * login book: it matches a waiting code, finds the member by number and replaces the stored
 * password value. Cancellation and feedback use an AccountBook, created on first use for each
 * DevState, so requests to one server share it and two servers do not. Handlers check everything
 * first and write last, so a refused request changes nothing here.
 */
import { ROLE_CREATOR } from '../seed';
import type { DevState } from '../state';
import { decryptPhone, loginBook, memberByPhone, numberKey } from './login';
import { mediaBook } from './media';
import { fail, ok, sessionOf, type ApiRoute } from './route';

/** Seven days, as the cancellation notes promise. */
export const CANCELLATION_WAIT_S = 7 * 24 * 3600;

/**
 * The field is spelled `discription` in the request contract as well, so renaming it here alone
 * would break the match.
 */
export interface Feedback {
  mid: number;
  discription: string;
  credentials: { image_ids: number[]; video_ids: number[] };
}

/** Cancellations and feedback, kept beside each server's state; tests read and preset them. */
export interface AccountBook {
  /** mid → status (0 pending, 1 withdrawn) and the due time in Unix seconds */
  cancellations: Map<number, { status: number; due_time: number }>;
  feedback: Feedback[];
}

/**
 * Weak keys let a book be collected together with its state, so stopped servers do not pile up in
 * a test run.
 */
const books = new WeakMap<DevState, AccountBook>();

/**
 * Repeated calls with one state return the same object, so what a test presets is what the
 * handlers read.
 */
export function accountBook(state: DevState): AccountBook {
  let book = books.get(state);
  if (!book) {
    book = { cancellations: new Map(), feedback: [] };
    books.set(state, book);
  }
  return book;
}

/**
 * An empty list passes, so feedback without attachments is valid.
 */
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((id) => Number.isInteger(id));

// Password reset, account cancellation and feedback.
export const accountRoutes: ApiRoute[] = [
  {
    path: '/api/login/reset_password',
    contract: {
      own: { mobile_phone: 'string', region_code: 'string', veri_code: 'string', new_password: 'string' },
      signed: true,
    },
    handle: ({ body, state }) => {
      const phone = decryptPhone(body.mobile_phone as string);
      if (phone === undefined) return fail('参数错误: mobile_phone 无法解密');
      const regionCode = body.region_code as string;
      const codes = loginBook(state).codes;
      const key = numberKey(regionCode, phone);
      // A missing code is refused on its own, so an absent value can never count as a match.
      if (codes.get(key) === undefined || codes.get(key) !== body.veri_code) return fail('验证码错误');
      const member = memberByPhone(state, regionCode, phone);
      if (!member) return fail('该手机号未注册');
      // Spent only once the member is known: an unregistered number is refused above and its code
      // stays usable.
      codes.delete(key);
      loginBook(state).hashes.set(member.account.mid, body.new_password as string);
      return ok();
    },
  },
  {
    path: '/api/account_cancellation/list_by_mid',
    contract: { auth: true },
    // Null means never requested. A withdrawn request is still returned, with status 1.
    handle: (ctx) => ok(accountBook(ctx.state).cancellations.get(sessionOf(ctx).mid) ?? null),
  },
  {
    path: '/api/account/cancel',
    contract: { auth: true },
    handle: (ctx) => {
      const mid = sessionOf(ctx).mid;
      const member = ctx.state.member(mid);
      if (member?.account.role === ROLE_CREATOR) return fail('创作者请联系运营进行注销');
      const book = accountBook(ctx.state);
      // Only a pending request blocks a new one; a withdrawn one is replaced with a new due time.
      if (book.cancellations.get(mid)?.status === 0) return fail('注销申请已提交');
      // Date.now() is in milliseconds, due_time in seconds: 1766710000000 becomes 1766710000, plus
      // 604800 gives 1767314800.
      book.cancellations.set(mid, { status: 0, due_time: Math.floor(Date.now() / 1000) + CANCELLATION_WAIT_S });
      return ok();
    },
  },
  {
    path: '/api/account/abort_cancellation',
    contract: { auth: true },
    handle: (ctx) => {
      const book = accountBook(ctx.state);
      const pending = book.cancellations.get(sessionOf(ctx).mid);
      // Covers both no entry at all and one already withdrawn.
      if (pending?.status !== 0) return fail('没有进行中的注销申请');
      pending.status = 1;
      return ok();
    },
  },
  {
    path: '/api/feedback/create',
    contract: { own: { mid: 'int', discription: 'string', credentials: 'object' }, common: 'before', auth: true },
    handle: (ctx) => {
      const { body, state } = ctx;
      if (body.mid !== sessionOf(ctx).mid) return fail('参数错误: mid 与登录账号不符');
      const credentials = body.credentials as Record<string, unknown>;
      // Compares names and order at once: video_ids before image_ids is refused, and so is an
      // extra key.
      if (Object.keys(credentials).join() !== 'image_ids,video_ids') return fail('参数错误: credentials 应为 {image_ids,video_ids}');
      const { image_ids, video_ids } = credentials;
      if (!isIdList(image_ids) || !isIdList(video_ids)) return fail('参数错误: credentials 应为 id 列表');
      const media = mediaBook(state).media;
      if (![...image_ids, ...video_ids].every((id) => media.has(id))) return fail('参数错误: 未知的媒体 id');
      accountBook(state).feedback.push({ mid: body.mid, discription: body.discription as string, credentials: { image_ids, video_ids } });
      return ok();
    },
  },
];
