// The share texts and links of a creator's space, and the header's follow and own-space rules.
import type { Account } from '../../core/types';

type Creator = Pick<Account, 'name' | 'user_id'>;

/** Where people who do not have the app land: the web host's page of the creator's space. */
export const publicLink = (webHost: string, creator: Pick<Account, 'user_id'>) => `${webHost}/zone/${creator.user_id}`;

/** The text "复制口令" copies; the clipboard check after sign-in finds the public link in it. */
export const shareText = (webHost: string, creator: Creator) =>
  `【${creator.name}】『ID：${creator.user_id}』，复制此条消息，打开晴屿APP，查看详情${publicLink(webHost, creator)}`;

/**
 * The invitation link, or nothing while the invitation base has not come: a link without its
 * host would be copied under a success toast and lead nowhere.
 */
export function invitationLink(base: string, creator: Pick<Account, 'user_id'>): string | undefined {
  if (!/^https?:\/\/[^\s/?#]+/i.test(base)) return undefined;
  return `${base.replace(/\/+$/, '')}/zone/${creator.user_id}`;
}

export const shareCardPage = (webHost: string, creator: Pick<Account, 'user_id'>) => `${webHost}/zone/share/${creator.user_id}`;

/** The viewer's own space has no follow button. */
export const isOwnSpace = (viewer: Pick<Account, 'mid'> | undefined, creator: Pick<Account, 'mid'> | undefined) =>
  viewer !== undefined && creator !== undefined && viewer.mid === creator.mid;
