import { getThumbnailAsync } from 'expo-video-thumbnails';

export interface VideoStill {
  uri: string;
  width: number;
  height: number;
}

/** A still picture of a local video, at the facility's default position and quality. */
export async function videoStill(uri: string): Promise<VideoStill> {
  const { uri: still, width, height } = await getThumbnailAsync(uri);
  return { uri: still, width, height };
}
