// App mounts the two viewer providers from here.
export { FullScreenImageViewerProvider } from '../media/FullScreenImageViewer';
export { VideoZoomViewerProvider } from '../media/VideoZoomViewer';
