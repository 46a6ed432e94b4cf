import mime from 'mime/lite';

import { isFailure } from '../../core/request/api';
import { getHttp } from '../../platform/http';
import { appendFile, createForm } from '../../platform/uploadForm';
import { videoStill } from '../../platform/video';
import { showError } from '../toast';
import {
  CommonFieldsError,
  mediaAuth,
  MediaKind,
  type MediaKindCode,
  registerMedia,
  uploadFailConfig,
  type UploadFailConfig,
  type UploadPolicy,
} from './api';
import { errorText, log } from '../../core/log';
import type { MediaIds, PickedAsset } from '../types';

export const GIF_REFUSED_TEXT = '无法上传gif图片';
export const IMAGE_UPLOAD_FAILED_TEXT = '上传图片失败';
export const VIDEO_UPLOAD_FAILED_TEXT = '上传视频失败';
const ERROR_LINE = 'Error occurred while getting or uploading data:';

// Uploads never throw for a failed file: callers look only at the ids that come back. A failure
// to build the common fields is the one exception, and it ends the whole call.
function passCommonFieldsError(e: unknown): void {
  if (e instanceof CommonFieldsError) throw e.reason;
}

async function getAuth(mtype: MediaKindCode): Promise<UploadPolicy | undefined> {
  try {
    const reply = await mediaAuth(mtype);
    return isFailure(reply) ? undefined : (reply.data.policy_token ?? undefined);
  } catch (e) {
    passCommonFieldsError(e);
    log.error('upload policy request failed', errorText(e));
    return undefined;
  }
}

async function getFailId(): Promise<UploadFailConfig | undefined> {
  try {
    const reply = await uploadFailConfig();
    return isFailure(reply) ? undefined : reply.data;
  } catch (e) {
    passCommonFieldsError(e);
    log.warn('upload fallback ids request failed', errorText(e));
    return undefined;
  }
}

// Asked afresh at every failure: the server may name a new placeholder at any time.
async function imageFailId(): Promise<number | undefined> {
  return (await getFailId())?.image_id_for_upload_fail;
}

async function videoFailId(): Promise<number | undefined> {
  return (await getFailId())?.video_id_for_upload_fail;
}

/** Posts the storage form (the part order is checked by the storage host); gives the md5, or null on a status other than 200. */
async function postToStorage(policy: UploadPolicy, asset: PickedAsset, type: string | null): Promise<string | null> {
  const key = `${policy.directory}/${policy.filename}`;
  const form = createForm();
  form.append('name', policy.filename);
  form.append('policy', policy.policy);
  form.append('OSSAccessKeyId', policy.access_key_id);
  form.append('success_action_status', '200');
  form.append('signature', policy.signature);
  form.append('key', key);
  await appendFile(form, 'file', {
    uri: asset.uri,
    name: asset.filename ?? asset.uri.split('/').pop() ?? 'file',
    type: type ?? 'application/octet-stream',
  });
  const res = await getHttp().fetch(policy.host, { method: 'POST', body: form });
  // read to its end: a reply left unread is cancelled, and the browser reports the upload aborted
  await res.text();
  if (res.status !== 200) return null;
  const etag = res.headers.get('ETag');
  if (!etag) throw new Error('storage reply carries no ETag');
  // The ETag comes in double quotes.
  return etag.slice(1, -1);
}

const srcId = (policy: UploadPolicy) => `${policy.directory}/${policy.filename}`;

/**
 * One file's outcome: its media id (or nothing), whether that id is the placeholder of a failed
 * file, and then the error text shown for it.
 */
interface Uploaded {
  id: number | undefined;
  placeholder: boolean;
  failure?: string;
}

const stored = (id: number | undefined): Uploaded => ({ id, placeholder: false });
const placeholder = async (failId: Promise<number | undefined>, failure: string): Promise<Uploaded> => ({
  id: await failId,
  placeholder: true,
  failure,
});

async function uploadImageOutcome(asset: PickedAsset): Promise<Uploaded> {
  const policy = await getAuth(MediaKind.Image);
  const fmt = mime.getType(asset.uri);
  if (fmt === 'image/gif') {
    showError(GIF_REFUSED_TEXT);
    return placeholder(imageFailId(), GIF_REFUSED_TEXT);
  }
  try {
    if (!policy) throw new Error('no upload policy');
    const md5 = await postToStorage(policy, asset, fmt);
    if (md5 === null) {
      showError(IMAGE_UPLOAD_FAILED_TEXT);
      return placeholder(imageFailId(), IMAGE_UPLOAD_FAILED_TEXT);
    }
    const reply = await registerMedia(MediaKind.Image, { src_id: srcId(policy), md5, h: asset.height, w: asset.width, fmt });
    return stored(isFailure(reply) ? undefined : reply.data.ret_item.id);
  } catch (e) {
    passCommonFieldsError(e);
    log.info(ERROR_LINE, e);
    showError(IMAGE_UPLOAD_FAILED_TEXT);
    return placeholder(imageFailId(), IMAGE_UPLOAD_FAILED_TEXT);
  }
}

/** Uploads one picture; gives its media id, the placeholder id on failure, or nothing. */
export async function uploadImage(asset: PickedAsset): Promise<number | undefined> {
  return (await uploadImageOutcome(asset)).id;
}

/** The same, but a picture that failed gives nothing rather than the placeholder id. */
export async function uploadImageStored(asset: PickedAsset): Promise<number | undefined> {
  return (await uploadImageStoredWhy(asset)).id;
}

/** `uploadImageStored`, with the error text a failed picture showed ("无法上传gif图片", "上传图片失败"). */
export async function uploadImageStoredWhy(asset: PickedAsset): Promise<{ id: number | undefined; failure?: string }> {
  const outcome = await uploadImageOutcome(asset);
  return outcome.placeholder ? { id: undefined, failure: outcome.failure } : { id: outcome.id };
}

// A cover that cannot be made counts as a failed picture upload.
async function uploadCover(videoUri: string): Promise<number | undefined> {
  let still;
  try {
    still = await videoStill(videoUri);
  } catch (e) {
    log.warn('video still failed', errorText(e));
    showError(IMAGE_UPLOAD_FAILED_TEXT);
    return imageFailId();
  }
  return uploadImage(still);
}

async function uploadVideoOutcome(asset: PickedAsset): Promise<Uploaded> {
  const policy = await getAuth(MediaKind.Video);
  const fmt = mime.getType(asset.uri);
  try {
    if (!policy) throw new Error('no upload policy');
    const md5 = await postToStorage(policy, asset, fmt);
    if (md5 === null) {
      showError(VIDEO_UPLOAD_FAILED_TEXT);
      return placeholder(videoFailId(), VIDEO_UPLOAD_FAILED_TEXT);
    }
    const coverId = await uploadCover(asset.uri);
    const src_id = srcId(policy);
    const dur = (asset.duration ?? 0) / 1000;
    const item = coverId ? { src_id, cover_id: coverId, md5, dur, fmt } : { src_id, md5, dur, fmt };
    const reply = await registerMedia(MediaKind.Video, item);
    return stored(isFailure(reply) ? undefined : reply.data.ret_item.id);
  } catch (e) {
    passCommonFieldsError(e);
    log.info(ERROR_LINE, e);
    showError(VIDEO_UPLOAD_FAILED_TEXT);
    return placeholder(videoFailId(), VIDEO_UPLOAD_FAILED_TEXT);
  }
}

/** Uploads one video with a cover still made from it; the cover is registered first. */
export async function uploadVideo(asset: PickedAsset): Promise<number | undefined> {
  return (await uploadVideoOutcome(asset)).id;
}

/** A duration above 0 marks a video; a picture has none (null, 0 or absent). */
export function isVideoAsset(asset: Pick<PickedAsset, 'duration'>): boolean {
  return (asset.duration ?? 0) > 0;
}

async function uploadAll(assets: PickedAsset[], keepPlaceholders: boolean): Promise<MediaIds> {
  const images: Uploaded[] = [];
  const videos: Uploaded[] = [];
  await Promise.all(
    assets.map(async (asset, i) => {
      if (isVideoAsset(asset)) videos[i] = await uploadVideoOutcome(asset);
      else images[i] = await uploadImageOutcome(asset);
    }),
  );
  const compact = (outcomes: Uploaded[]) =>
    outcomes.flatMap((o) => (o && o.id && (keepPlaceholders || !o.placeholder) ? [o.id] : []));
  return { image_ids: compact(images), video_ids: compact(videos) };
}

/** Uploads every entry at once; each kind keeps its input order, whatever order the uploads end in. */
export function multiUpload(assets: PickedAsset[]): Promise<MediaIds> {
  return uploadAll(assets, true);
}

/**
 * The same, but a file that failed gives nothing instead of the server's placeholder id: for
 * submissions whose files are evidence (the applications' screenshots), where a placeholder
 * would pass for a picture the member never sent.
 */
export function multiUploadStored(assets: PickedAsset[]): Promise<MediaIds> {
  return uploadAll(assets, false);
}
