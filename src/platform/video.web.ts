/*
 * Makes a JPEG still of a video as a data address with its pixel size. Loaded data triggers a seek
 * to the start, and the finished seek draws the frame and resolves.
 */
import type { VideoStill } from './video';

export type { VideoStill };

// The browser draws the first frame onto a canvas.
export function videoStill(uri: string): Promise<VideoStill> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Without this, a video from another origin would taint the canvas and `toDataURL` would
    // throw.
    video.crossOrigin = 'anonymous';
    video.onerror = () => reject(new Error('video could not be loaded'));
    video.onloadeddata = () => {
      video.currentTime = 0;
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) return reject(new Error('no canvas'));
      ctx.drawImage(video, 0, 0);
      resolve({ uri: canvas.toDataURL('image/jpeg'), width: canvas.width, height: canvas.height });
    };
    // Set last, once the handlers are in place.
    video.src = uri;
  });
}
