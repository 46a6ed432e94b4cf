// Stand-in photo album: what was saved, and whether the permission is held.
export const fakeAlbum = {
  granted: true,
  saved: [] as string[],
  refuseNext: false,
  reset() {
    this.granted = true;
    this.saved = [];
    this.refuseNext = false;
  },
};

export async function requestAlbumPermission(): Promise<boolean> {
  return fakeAlbum.granted;
}

export async function saveFileToAlbum(fileUri: string): Promise<void> {
  if (fakeAlbum.refuseNext) {
    fakeAlbum.refuseNext = false;
    throw new Error('album refused the file');
  }
  fakeAlbum.saved.push(fileUri);
}
