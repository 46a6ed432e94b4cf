import type { ReactNode } from 'react';

// The picture and video viewers come with the media change; their slots pass through until then.
export function FullScreenImageViewerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function VideoZoomViewerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
