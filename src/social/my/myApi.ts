// Calls of the My tab, the wallet and the applications. Each body is one literal in the order
// the server reads it: that order is part of the contract.
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { ApiReply } from '../../core/types';
import type { GuildApplication, StreamerApplication } from './myTypes';

export { getMyProfile } from '../../core/myProfile';

export async function createStreamerApplication(form: StreamerApplication): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/streamer_auth_approval/create_basic', {
    name: form.name,
    contact_way: form.contact_way,
    account_shot: form.account_shot,
    social_media_account: form.social_media_account,
    ...common,
  });
}

export async function createGuildApplication(form: GuildApplication): Promise<ApiReply> {
  const common = await baseRequest();
  return postApi('/api/guild_registration/create', {
    contact_way: form.contact_way,
    streamer_num: form.streamer_num,
    account_shot: form.account_shot,
    ...common,
  });
}
