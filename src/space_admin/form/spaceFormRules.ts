// What the space form decides from its fields: which checks fail (every ticked VIP period is
// looked at), what a loaded space fills in, the review note, the picker room and the body sent.
import type { MediaItem } from '../../core/types';
import { type MediaIds, type PickedAsset, yuanText, yuanToFen } from '../../uikit';
import {
  ADMISSION_ERROR,
  INCOMPLETE_ERROR,
  REVIEW_NOTE_SEPARATOR,
  VIP_BELOW_ADMISSION_ERROR,
  VIP_PRICE_ERROR,
} from '../texts';
import { SpaceAuditStatus, VipPeriod, type VipPeriodCode, type VipPrice, type ZoneEditForm } from '../types';

export const MAX_VIDEOS = 1;
export const MAX_PICTURES = 8;

/** Fen bounds: admission 0 to 1000 yuan, a VIP period 1 to 9999 yuan. */
export const ADMISSION_FEN = { min: 0, max: 100000 } as const;
export const VIP_FEN = { min: 100, max: 999900 } as const;

/** Periods in wire order, 0 to 4: the order they are checked and sent in. */
export const VIP_PERIODS: readonly VipPeriodCode[] = [
  VipPeriod.Permanent,
  VipPeriod.Month,
  VipPeriod.Quarter,
  VipPeriod.HalfYear,
  VipPeriod.Year,
];

export const VIP_LABELS: Record<VipPeriodCode, string> = {
  [VipPeriod.Permanent]: '永久',
  [VipPeriod.Month]: '月度',
  [VipPeriod.Quarter]: '季度',
  [VipPeriod.HalfYear]: '半年度',
  [VipPeriod.Year]: '年度',
};

/** The rows as the form shows them: the permanent VIP first, then the longest period down to the month. */
export const VIP_ROW_ORDER: readonly VipPeriodCode[] = [
  VipPeriod.Permanent,
  VipPeriod.Year,
  VipPeriod.HalfYear,
  VipPeriod.Quarter,
  VipPeriod.Month,
];

export interface VipEntry {
  ticked: boolean;
  /** Yuan as typed. */
  price: string;
}

export interface SpaceDraft {
  profile: string;
  /** Yuan as typed. */
  admission: string;
  vipOn: boolean;
  /** Indexed by period. */
  vip: VipEntry[];
  /** On the server already, as the grids hold them now. */
  loadedVideos: MediaItem[];
  loadedPictures: MediaItem[];
  /** Picked in this visit. */
  newVideos: PickedAsset[];
  newPictures: PickedAsset[];
}

const emptyVip = (): VipEntry[] => VIP_PERIODS.map(() => ({ ticked: false, price: '' }));

export function emptyDraft(): SpaceDraft {
  return {
    profile: '',
    admission: '',
    vipOn: true,
    vip: emptyVip(),
    loadedVideos: [],
    loadedPictures: [],
    newVideos: [],
    newPictures: [],
  };
}

const isPeriod = (value: unknown): value is VipPeriodCode => VIP_PERIODS.includes(value as VipPeriodCode);

/**
 * The form filled from the edit page. Each price lands in the row of its own period, whatever the
 * list's order; a period the list lacks keeps its empty, unticked row.
 */
export function draftOfZone(zone: ZoneEditForm): SpaceDraft {
  const vip = emptyVip();
  for (const entry of zone.zone_vip_price_list ?? []) {
    if (!isPeriod(entry?.period)) continue;
    vip[entry.period] = { ticked: entry.enable === 1, price: yuanText(entry.price) };
  }
  return {
    profile: zone.profile ?? '',
    admission: yuanText(zone.admission_price),
    vipOn: zone.zone_vip_enable === 1,
    vip,
    loadedVideos: zone.shorts?.videos ?? [],
    loadedPictures: zone.album?.images ?? [],
    newVideos: [],
    newPictures: [],
  };
}

function vipError(entry: VipEntry, admissionFen: number): string | undefined {
  if (entry.price.length === 0) return VIP_PRICE_ERROR;
  const fen = yuanToFen(entry.price);
  if (fen === undefined || fen < VIP_FEN.min || fen > VIP_FEN.max) return VIP_PRICE_ERROR;
  if (fen <= admissionFen) return VIP_BELOW_ADMISSION_ERROR;
  return undefined;
}

/**
 * The toasts of the failed checks, in the order they show; none when the form may be sent. The
 * first two checks stop at once; the VIP check looks at every ticked period, in period order, so
 * the last failing one is the toast that stays.
 */
export function draftErrors(draft: SpaceDraft): string[] {
  const ticked = VIP_PERIODS.filter((period) => draft.vip[period]?.ticked);
  const complete =
    draft.profile.length > 0 &&
    draft.admission.length > 0 &&
    (!draft.vipOn || ticked.length > 0) &&
    draft.loadedVideos.length + draft.newVideos.length > 0 &&
    draft.loadedPictures.length + draft.newPictures.length > 0;
  if (!complete) return [INCOMPLETE_ERROR];

  const admissionFen = yuanToFen(draft.admission);
  if (admissionFen === undefined || admissionFen < ADMISSION_FEN.min || admissionFen > ADMISSION_FEN.max) {
    return [ADMISSION_ERROR];
  }
  if (!draft.vipOn) return [];
  return ticked.flatMap((period) => vipError(draft.vip[period], admissionFen) ?? []);
}

/** How many more items each picker may take beside what is loaded. */
export function pickerRoom(draft: Pick<SpaceDraft, 'loadedVideos' | 'loadedPictures'>) {
  return {
    videos: Math.max(0, MAX_VIDEOS - draft.loadedVideos.length),
    pictures: Math.max(0, MAX_PICTURES - draft.loadedPictures.length),
  };
}

/** The reviewer's notes on the rejected parts, in the order introduction, video, pictures; nothing when none was rejected. */
export function reviewNote(zone: ZoneEditForm | undefined): string | undefined {
  if (!zone) return undefined;
  const rejected = (status: number | null | undefined) => status === SpaceAuditStatus.Rejected;
  if (![zone.profile_audit_status, zone.shorts_audit_status, zone.album_audit_status].some(rejected)) return undefined;
  let note = '';
  if (rejected(zone.profile_audit_status)) note += `${zone.profile_manual_check_comment ?? ''}${REVIEW_NOTE_SEPARATOR}`;
  if (rejected(zone.shorts_audit_status)) note += `${zone.shorts_manual_check_comment ?? ''}${REVIEW_NOTE_SEPARATOR}`;
  if (rejected(zone.album_audit_status)) note += zone.album_manual_check_comment ?? '';
  return note;
}

/** The space's own fields of the create and update bodies, in wire order. */
export interface SpaceFields {
  profile: string;
  admission_price: number;
  shorts: MediaIds;
  album: MediaIds;
  zone_vip_enable: number;
  zone_vip_price_list: VipPrice[];
}

/** An empty price text is sent as 0 and an unreadable one as null, whether or not its period is on sale. */
function vipFen(text: string): number | null {
  if (text.length === 0) return 0;
  return yuanToFen(text) ?? null;
}

/**
 * What a checked form sends: loaded media still shown, in grid order, then the new uploads' ids;
 * all five periods, sent whatever the switch says.
 */
export function spaceFields(draft: SpaceDraft, fresh: { videoIds: number[]; imageIds: number[] }): SpaceFields {
  return {
    profile: draft.profile,
    admission_price: yuanToFen(draft.admission) ?? 0,
    shorts: { image_ids: [], video_ids: [...draft.loadedVideos.map((v) => v.id), ...fresh.videoIds] },
    album: { image_ids: [...draft.loadedPictures.map((p) => p.id), ...fresh.imageIds], video_ids: [] },
    zone_vip_enable: draft.vipOn ? 1 : 0,
    zone_vip_price_list: VIP_PERIODS.map((period) => ({
      period,
      enable: draft.vip[period]?.ticked ? 1 : 0,
      price: vipFen(draft.vip[period]?.price ?? ''),
    })),
  };
}
