import type { CommonFields, Contract, Session } from '../contract';
import type { DevState } from '../state';

export interface ApiReply {
  ret: number;
  msg: string;
  data: unknown;
}

export interface RouteContext {
  /** The whole body, own and common fields, already checked against the contract. */
  body: Record<string, unknown>;
  common: CommonFields;
  /** Set on routes whose contract has `auth`. */
  session?: Session;
  state: DevState;
}

export interface ApiRoute {
  path: string;
  contract: Contract;
  handle(ctx: RouteContext): ApiReply | Promise<ApiReply>;
}

export const ok = (data: unknown = {}): ApiReply => ({ ret: 1, msg: '', data });
export const fail = (msg: string): ApiReply => ({ ret: -1, msg, data: null });

/** The caller's session on an `auth` route. */
export function sessionOf(ctx: RouteContext): Session {
  if (!ctx.session) throw new Error('route reads the session but its contract has no auth');
  return ctx.session;
}
