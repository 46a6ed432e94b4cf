// The feed reaches the shared viewers only through here, so tests can stand in for them.
export {
  FullScreenImageViewerManager,
  VideoZoomViewerManager,
  type ImageViewerOptions,
  type VideoViewerOptions,
} from '../uikit';
