// The viewers' options, apart from the viewers: callers build them without loading a viewer's code.
export interface ViewerImage {
  url: string;
  id?: number | null;
}

/**
 * Each field may be left out or undefined; `resolveImageViewerOptions` supplies the value used
 * instead.
 */
export interface ImageViewerOptions {
  /**
   * Entries are not checked here: `toViewerImage` reads an entry of any shape into a page.
   */
  images?: unknown[];
  index?: number;
  showUnlockButton?: boolean;
  /**
   * Zero-based index of the first locked page: 2 leaves pages 0 and 1 open. Null leaves the
   * decision to `showUnlockButton`.
   */
  unlockFromIndex?: number | null;
  unlockButtonText?: string;
  unlockButtonAction?: () => void;
  caption?: string;
  showCaption?: boolean;
  showActionButtons?: boolean;
  showSaveButton?: boolean;
  showViewOriginalButton?: boolean;
  showLikeButton?: boolean;
  liked?: boolean;
  likeCount?: number;
  onLike?: ((liked: boolean) => void) | null;
  momentId?: number | null;
}

/**
 * `Required` removes the `?` but not a null in the union, so the three nullable fields are taken
 * out and declared again: two keep null for "none", while `momentId` becomes a plain number
 * because null resolves to 0.
 */
export type ResolvedImageViewerOptions = Required<Omit<ImageViewerOptions, 'unlockFromIndex' | 'onLike' | 'momentId'>> & {
  unlockFromIndex: number | null;
  onLike: ((liked: boolean) => void) | null;
  momentId: number;
};

const noop = () => {};

/**
 * Defaults are applied with `??`, so only undefined and null are replaced. A caller's false, 0 or
 * '' survives: `unlockFromIndex: 0` stays 0 and locks from the first page, where `||` would turn
 * it into null.
 */
export function resolveImageViewerOptions(o: ImageViewerOptions = {}): ResolvedImageViewerOptions {
  return {
    images: o.images ?? [],
    index: o.index ?? 0,
    showUnlockButton: o.showUnlockButton ?? false,
    unlockFromIndex: o.unlockFromIndex ?? null,
    unlockButtonText: o.unlockButtonText ?? '立即解锁',
    unlockButtonAction: o.unlockButtonAction ?? noop,
    caption: o.caption ?? '',
    showCaption: o.showCaption ?? true,
    showActionButtons: o.showActionButtons ?? true,
    showSaveButton: o.showSaveButton ?? true,
    showViewOriginalButton: o.showViewOriginalButton ?? true,
    showLikeButton: o.showLikeButton ?? true,
    liked: o.liked ?? false,
    likeCount: o.likeCount ?? 0,
    onLike: o.onLike ?? null,
    momentId: o.momentId ?? 0,
  };
}

/** A text is an address; a record gives url (else uri) and id; anything else is an empty page. */
export function toViewerImage(entry: unknown): ViewerImage {
  if (typeof entry === 'string') return { url: entry };
  if (typeof entry === 'object' && entry !== null) {
    const r = entry as { url?: unknown; uri?: unknown; id?: unknown };
    // The type decides, not the content: `{ url: '', uri: 'a' }` gives '', while `{ url: 5, uri:
    // 'a' }` gives 'a'.
    const url = typeof r.url === 'string' ? r.url : typeof r.uri === 'string' ? r.uri : '';
    // An id sent as text is dropped, not converted: '7' becomes undefined.
    return { url, id: typeof r.id === 'number' ? r.id : undefined };
  }
  return { url: '' };
}

/** Whether the page drawn at `url` carries the unlock overlay; equal addresses follow the first. */
export function isLocked(
  images: ViewerImage[],
  url: string,
  current: number,
  unlockFromIndex: number | null,
  showUnlockButton: boolean,
): boolean {
  const found = images.findIndex((img) => img.url === url);
  // An address that is not in the list is judged by the page the caller says is current.
  const index = found === -1 ? current : found;
  // Once an index is set, `showUnlockButton` has no say: with `unlockFromIndex` 2, page 1 is open
  // and page 2 locked, whatever the flag.
  return unlockFromIndex !== null ? index >= unlockFromIndex : showUnlockButton;
}

export type ImageViewerHandleArgs = [options?: ImageViewerOptions];

/** The viewer as a post opens it: its caption, save, original and like. */
export function postPictureOptions(
  images: ViewerImage[],
  index: number,
  caption: string,
  like: { liked: boolean; count: number; onLike: (liked: boolean) => void },
): ImageViewerOptions {
  // The unlock fields are left unset, so after resolving `isLocked` is false for these pictures.
  return {
    images,
    index,
    caption,
    showCaption: true,
    showActionButtons: true,
    showSaveButton: true,
    showViewOriginalButton: true,
    showLikeButton: true,
    liked: like.liked,
    likeCount: like.count,
    onLike: like.onLike,
  };
}

/** The viewer as an album opens it: save and original, no caption or like. */
export function albumPictureOptions(images: ViewerImage[], index: number): ImageViewerOptions {
  // Both false flags must be written out, since the resolver turns a missing `showCaption` or
  // `showLikeButton` into true.
  return {
    images,
    index,
    showCaption: false,
    showActionButtons: true,
    showSaveButton: true,
    showViewOriginalButton: true,
    showLikeButton: false,
  };
}


export interface VideoViewerOptions {
  url?: string;
  showSaveButton?: boolean;
  onClose?: (() => void) | null;
  progressText?: string;
  showProgressText?: boolean;
}

export interface ResolvedVideoViewerOptions {
  url: string;
  showSaveButton: boolean;
  onClose: (() => void) | null;
  progressText: string;
  showProgressText: boolean;
}

/**
 * Follows the same `??` rule as the image options: `showSaveButton: false` is kept, and a missing
 * one becomes true.
 */
export function resolveVideoViewerOptions(o: VideoViewerOptions = {}): ResolvedVideoViewerOptions {
  return {
    url: o.url ?? '',
    showSaveButton: o.showSaveButton ?? true,
    onClose: o.onClose ?? null,
    progressText: o.progressText ?? '',
    showProgressText: o.showProgressText ?? false,
  };
}


export type VideoArgs = [options?: VideoViewerOptions];
