// Stand-in re-encoder: pictures known by address, "encoded" with a PNG marker so a test sees the
// format, and handed over as Base64 as the real one does.
export const fakeImages = {
  pictures: new Map<string, string>(),
  reset() {
    this.pictures.clear();
  },
};

export async function encodePngBase64(uri: string): Promise<string> {
  const body = fakeImages.pictures.get(uri);
  if (body === undefined) throw new Error(`cannot load ${uri}`);
  return Buffer.from(`PNG:${body}`, 'utf8').toString('base64');
}
