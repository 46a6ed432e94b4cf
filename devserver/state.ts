import { randomBytes } from 'node:crypto';

import { defaultPushControl, type PushControl, type PushPeer } from './push';
import { CS_MID, SEED_FOLLOWS, seedMembers, type Member } from './seed';

export type { Account, MediaComponent, Member } from './seed';

/** What the version check answers; tests change it to see the update dialog come and go. */
export interface VersionInfo {
  latest: string;
  log: string;
  force: boolean;
  download_url: string;
}

/** One simulated payment of a pay page: a space's admission or VIP, or one space post. */
export interface Payment {
  mid: number;
  zid: number;
  item: 'zone_admission' | 'zone_vip' | 'zone_moment';
  /** The post id for zone_moment, else 0. */
  id: number;
}

/** The devserver's in-memory world, seeded fresh for every server. */
export class DevState {
  readonly members = new Map<number, Member>();
  /** token → mid; a member may be signed in on several devices. */
  readonly sessions = new Map<string, number>();
  csMid = CS_MID;
  version: VersionInfo;
  /** Relation sentences as "sub:obj:predicate"; see api/relations.ts. */
  readonly relations = new Set<string>();
  /** What the web host's pay pages have marked paid, oldest first. */
  readonly payments: Payment[] = [];

  /** `origin` is the server's own address, which seeded picture URLs point at. */
  constructor(readonly origin: string) {
    for (const m of seedMembers(origin)) this.members.set(m.account.mid, m);
    // each follow as its mirrored pair of sentences
    for (const [sub, obj] of SEED_FOLLOWS) this.relations.add(`${sub}:${obj}:0`).add(`${obj}:${sub}:1`);
    this.version = {
      latest: '1.0.0',
      log: '1. 优化了空间页的加载速度\n2. 修复了若干已知问题',
      force: false,
      download_url: `${origin}/dev-assets/tidewren.apk`,
    };
  }

  member(mid: number): Member | undefined {
    return this.members.get(mid);
  }

  /** Starts a session for a member, as a login would, and returns its token. */
  issueToken(mid: number): string {
    if (!this.members.has(mid)) throw new Error(`no member ${mid}`);
    const token = `dev-${randomBytes(16).toString('hex')}`;
    this.sessions.set(token, mid);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  sessionMid(token: string | undefined): number | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  /** Open push sockets by member. */
  readonly pushPeers = new Map<number, Set<PushPeer>>();
  pushControl: PushControl = defaultPushControl();

  /** Cuts every push socket of a member without a closing handshake. */
  dropPushConnections(mid: number): void {
    for (const peer of this.pushPeers.get(mid) ?? []) peer.drop();
  }

  openPushCount(mid: number): number {
    return this.pushPeers.get(mid)?.size ?? 0;
  }

  addPushPeer(mid: number, peer: PushPeer): void {
    const peers = this.pushPeers.get(mid) ?? new Set<PushPeer>();
    peers.add(peer);
    this.pushPeers.set(mid, peers);
  }

  removePushPeer(mid: number, peer: PushPeer): void {
    this.pushPeers.get(mid)?.delete(peer);
  }

  /** Sends a push ({t: 3}) to every open socket of a member. */
  push(mid: number, message: { t: string; d: Record<string, unknown> }): void {
    const frame = JSON.stringify({ t: 3, msg: message });
    for (const peer of this.pushPeers.get(mid) ?? []) peer.send(frame);
  }
}
