// The space cards reach the shared viewers and the sheet only through here, so tests can stand in for them.
export { ActionSheetManager, CustomModalManager, FullScreenImageViewerManager, VideoZoomViewerManager } from '../uikit';
