import type { VideoStill } from '../video';

// Stand-in still maker: a fixed picture file per video, or a failure when none is set.
export const fakeVideo = {
  stills: new Map<string, VideoStill>(),
  reset() {
    this.stills.clear();
  },
};

export async function videoStill(uri: string): Promise<VideoStill> {
  const still = fakeVideo.stills.get(uri);
  if (!still) throw new Error(`no still for ${uri}`);
  return still;
}
