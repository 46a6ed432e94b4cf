// The media calls. Each body is one literal in wire order: the order is part of the contract
// (the signature is over this very text).
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { Account, ApiReply, MediaKindCode } from '../../core/types';
import { errorText } from '../../core/log';

/** A failure to build the common fields; the services let it through instead of counting it as a failed call. */
export class CommonFieldsError extends Error {
  constructor(readonly reason: unknown) {
    super(errorText(reason));
  }
}

async function commonFields() {
  try {
    return await baseRequest();
  } catch (e) {
    throw new CommonFieldsError(e);
  }
}

export interface UploadPolicy {
  filename: string;
  policy: string;
  access_key_id: string;
  signature: string;
  directory: string;
  host: string;
}

export interface ImageUploadItem {
  src_id: string;
  md5: string;
  h: number;
  w: number;
  fmt: string | null;
}

export interface VideoUploadItem {
  src_id: string;
  cover_id?: number;
  md5: string;
  dur: number;
  fmt: string | null;
}

export interface UploadFailConfig {
  image_id_for_upload_fail: number;
  video_id_for_upload_fail: number;
}

export interface MyProfile {
  account?: Pick<Account, 'is_a_member'> | null;
}

export async function mediaAuth(mtype: MediaKindCode): Promise<ApiReply<{ policy_token: UploadPolicy }>> {
  const common = await commonFields();
  return postApi('/api/media/auth', { mtype, ...common }, { signed: true });
}

export async function registerMedia(
  mtype: MediaKindCode,
  item: ImageUploadItem | VideoUploadItem,
): Promise<ApiReply<{ ret_item: { id: number } }>> {
  const common = await commonFields();
  return postApi('/api/media/c_upload', { mtype, item, ...common }, { signed: true });
}

export async function uploadFailConfig(): Promise<ApiReply<UploadFailConfig>> {
  const common = await commonFields();
  return postApi('/api/upload_media_fail_config/list', { ...common }, { signed: true });
}

export async function myProfile(): Promise<ApiReply<MyProfile>> {
  const common = await commonFields();
  return postApi('/api/v1/user/my_profile', { ...common });
}

export async function originalImage(imageId: number, momentId: number): Promise<ApiReply<{ urls: string[] }>> {
  const common = await commonFields();
  return postApi('/api/previews/original_image', { image_id: imageId, moment_id: momentId, ...common });
}
