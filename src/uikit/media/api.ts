// The media calls. Each body is one literal in wire order: the order is part of the contract
// (the signature is over this very text).
import { postApi } from '../../core/request/api';
import { baseRequest } from '../../core/request/baseRequest';
import type { ApiReply } from '../../core/types';
import { errorText } from '../../core/log';
import { aText, data, list, optId, readReply, record, text, type Reader } from '../../core/read';

/** `mtype` of the upload calls: 1 picture, 2 video. */
export const MediaKind = { Image: 1, Video: 2 } as const;
export type MediaKindCode = (typeof MediaKind)[keyof typeof MediaKind];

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
  image_id_for_upload_fail: number | undefined;
  video_id_for_upload_fail: number | undefined;
}

// Replies of the upload service and the viewers, read (see core/read.ts).
const policyReply = data(
  { policy_token: record({ filename: text, policy: text, access_key_id: text, signature: text, directory: text, host: text }) },
  { policy_token: null },
);
const registered = data({ ret_item: data({ id: optId }, { id: undefined }) }, { ret_item: { id: undefined } });
const failConfig: Reader<UploadFailConfig> = data(
  { image_id_for_upload_fail: optId, video_id_for_upload_fail: optId },
  { image_id_for_upload_fail: undefined, video_id_for_upload_fail: undefined },
);
const originalUrls = data({ urls: list(aText) }, { urls: [] });

export async function mediaAuth(mtype: MediaKindCode): Promise<ApiReply<{ policy_token: UploadPolicy | null }>> {
  const common = await commonFields();
  return readReply(await postApi('/api/media/auth', { mtype, ...common }, { signed: true }), policyReply);
}

export async function registerMedia(
  mtype: MediaKindCode,
  item: ImageUploadItem | VideoUploadItem,
): Promise<ApiReply<{ ret_item: { id: number | undefined } }>> {
  const common = await commonFields();
  return readReply(await postApi('/api/media/c_upload', { mtype, item, ...common }, { signed: true }), registered);
}

export async function uploadFailConfig(): Promise<ApiReply<UploadFailConfig>> {
  const common = await commonFields();
  return readReply(await postApi('/api/upload_media_fail_config/list', { ...common }, { signed: true }), failConfig);
}

export async function originalImage(imageId: number, momentId: number): Promise<ApiReply<{ urls: string[] }>> {
  const common = await commonFields();
  return readReply(await postApi('/api/previews/original_image', { image_id: imageId, moment_id: momentId, ...common }), originalUrls);
}
