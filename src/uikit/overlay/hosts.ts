// The shared overlays' managers and providers. Each instance's module (its styles, icon set and
// media libraries) is evaluated at its first show, so drawing the providers at start costs little.
import { lazyComponent } from '../../platform/lazy';
import {
  resolveImageViewerOptions,
  resolveVideoViewerOptions,
  type ImageViewerHandleArgs,
  type ImageViewerOptions,
  type VideoArgs,
  type VideoViewerOptions,
} from '../media/viewerOptions';
import type { ModalOptions } from '../types';
import { CustomActionSheet, type SheetArgs } from './ActionSheet';
import { createOverlay } from './createOverlay';
import { CustomModal } from './CustomModal';

// In the browser each viewer (with the video library) comes in a chunk of its own, fetched at its
// first show.
const pictureViewer = lazyComponent(() => import('../media/FullScreenImageViewer'), (m) => m.FullScreenImageViewer);
const videoViewer = lazyComponent(() => import('../media/VideoZoomViewer'), (m) => m.VideoModal);

const modal = createOverlay<[options?: ModalOptions]>(() => CustomModal, 'CustomModalProvider');

/** show(options) opens the shared dialog (or replaces what it shows); hide() closes it without running anything. */
export const CustomModalManager = modal.manager;
export const CustomModalProvider = modal.Provider;

const sheet = createOverlay<SheetArgs>(() => CustomActionSheet, 'ActionSheetProvider');

/** show(items, onCancel?) opens the shared sheet (or replaces its rows); hide() slides it away without running anything. */
export const ActionSheetManager = sheet.manager;
export const ActionSheetProvider = sheet.Provider;

const pictures = createOverlay<ImageViewerHandleArgs>(
  () => pictureViewer, 'FullScreenImageViewerProvider');

/** show(options) opens the picture viewer (or replaces what it shows); hide() closes it. */
export const FullScreenImageViewerManager = {
  show: (options?: ImageViewerOptions) => pictures.manager.show(resolveImageViewerOptions(options)),
  hide: () => pictures.manager.hide(),
};
export const FullScreenImageViewerProvider = pictures.Provider;

const video = createOverlay<VideoArgs>(
  () => videoViewer, 'VideoZoomViewerProvider');

/** show(options) plays a video full screen (or replaces it); hide() closes without running onClose. */
export const VideoZoomViewerManager = {
  show: (options?: VideoViewerOptions) => video.manager.show(resolveVideoViewerOptions(options)),
  hide: () => video.manager.hide(),
};
export const VideoZoomViewerProvider = video.Provider;
