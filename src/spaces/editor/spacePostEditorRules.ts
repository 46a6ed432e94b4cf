// What the space-post editor decides from its form: the payment sheet's checks, the submission's
// checks and the body sent. The media half is the UI kit's, shared with the home-post editor.
import type { MediaItem } from '../../core/types';
import { EMPTY_MEDIA_DRAFT, MediaMode, firstMediaError, mediaDraftOf, yuanText, yuanToFen, type MediaDraft, type MediaIds } from '../../uikit';
import { COUNT_RANGE_ERROR, PRICE_EMPTY_ERROR, PRICE_RANGE_ERROR, SPACE_TEXT_ERROR } from '../texts';
import { ChargeType, MomentMediaType, type ZoneMoment } from '../types';

export const MAX_SPACE_PICTURES = 20;
/** 3000 yuan. */
export const MAX_PRICE_FEN = 300000;
export const MAX_PREVIEW_COUNT = 20;

export interface SpacePostDraft extends MediaDraft {
  text: string;
  /** Yuan as typed; "0" reads as free. */
  priceText: string;
  /** Leading pictures a member sees before paying, as typed. */
  countText: string;
  blur: boolean;
}

export const EMPTY_SPACE_DRAFT: SpacePostDraft = { text: '', ...EMPTY_MEDIA_DRAFT, priceText: '', countText: '1', blur: false };

// A decimal at the start, blanks before it skipped, no exponent: "19.99元" reads 19.99, "元" nothing.
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

interface Price {
  /** Whether the number is below 0 (-0.001 is, though it has no whole fen). */
  negative: boolean;
  /** Whether the number is other than 0. */
  nonZero: boolean;
  /** Whole fen, fractions dropped; undefined when too large to count exactly. */
  fen: number | undefined;
}

/** The price the text starts with; nothing when it does not start with a number. */
export function readPrice(text: string): Price | undefined {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return undefined;
  const number = match[1].replace(/^\+/, '');
  const nonZero = /[1-9]/.test(number);
  return { negative: nonZero && number.startsWith('-'), nonZero, fen: yuanToFen(number) };
}

/** The whole number the count text starts with ("2.5" reads 2); nothing without one. */
export function readCount(text: string): number | undefined {
  const match = LEADING_INTEGER.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** Whether the price text stands for a price above 0 (the sheet then offers preview or blur). */
export const pricedAboveZero = (text: string) => {
  const price = readPrice(text);
  return price !== undefined && price.nonZero && !price.negative;
};

/**
 * The price checks in their order. A paid price with no whole fen (0.001) is refused with the
 * range text too: a paid post at ￥0 is never sent.
 */
function priceError(priceText: string): string | undefined {
  const price = readPrice(priceText);
  if (price?.negative) return PRICE_RANGE_ERROR;
  if (price && (price.fen === undefined || price.fen > MAX_PRICE_FEN)) return PRICE_RANGE_ERROR;
  if (priceText === '') return PRICE_EMPTY_ERROR;
  if (price?.nonZero && price.fen === 0) return PRICE_RANGE_ERROR;
  return undefined;
}

/** The payment sheet's check on closing: the first failure's toast, nothing when it may close. */
export function sheetError(draft: Pick<SpacePostDraft, 'priceText' | 'countText'>): string | undefined {
  const error = priceError(draft.priceText);
  if (error !== undefined) return error;
  const count = readCount(draft.countText);
  if (count !== undefined && (count < 0 || count > MAX_PREVIEW_COUNT)) return COUNT_RANGE_ERROR;
  return undefined;
}

/**
 * The submission's checks in their order. The sheet only closes on valid prices, but the form's
 * values are sent whether or not it was opened, so a paid price without whole fen stops here too.
 */
export function submitError(draft: SpacePostDraft): string | undefined {
  if (draft.text.length === 0) return SPACE_TEXT_ERROR;
  const mediaError = firstMediaError(draft);
  if (mediaError !== undefined) return mediaError;
  const price = readPrice(draft.priceText);
  if (price?.nonZero && !(price.fen !== undefined && price.fen > 0 && price.fen <= MAX_PRICE_FEN)) return PRICE_RANGE_ERROR;
  return undefined;
}

/** The post's own fields, in wire order after the common fields and the id of an update. */
export interface SpacePostFields {
  c_type: number;
  m_type: number;
  text: string;
  media_component: MediaIds;
  media_visible_range: number | null;
  price: number | null;
  is_blurring_cover: number | null;
}

export function spacePostFields(draft: SpacePostDraft, media: MediaIds): SpacePostFields {
  const price = readPrice(draft.priceText);
  const paid = price?.nonZero === true;
  const video = draft.mode === MediaMode.Video;
  return {
    c_type: paid ? ChargeType.Paid : ChargeType.Free,
    m_type: video ? MomentMediaType.Video : MomentMediaType.Pictures,
    text: draft.text,
    media_component: media,
    media_visible_range: video ? null : (readCount(draft.countText) ?? null),
    price: paid ? (price.fen ?? null) : null,
    is_blurring_cover: video ? (draft.blur ? 1 : 0) : null,
  };
}

type LoadedFields = Pick<ZoneMoment, 'text' | 'price' | 'media_visible_range' | 'is_blurring_cover' | 'media_component'>;

/** The form of a loaded post; a null or 0 price shows as "0", free. */
export function spaceDraftOf(post: LoadedFields): SpacePostDraft {
  const images: MediaItem[] = post.media_component?.images ?? [];
  const videos: MediaItem[] = post.media_component?.videos ?? [];
  return {
    text: post.text,
    ...mediaDraftOf(images, videos),
    priceText: yuanText(post.price),
    countText: post.media_visible_range === null || post.media_visible_range === undefined ? '1' : String(post.media_visible_range),
    blur: post.is_blurring_cover === 1,
  };
}
