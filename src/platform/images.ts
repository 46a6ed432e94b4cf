import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

/** Loads a picture and encodes it again as PNG, giving the Base64 text. */
export async function encodePngBase64(uri: string): Promise<string> {
  // PNG asked for explicitly: the re-encoder's own default is JPEG, and the files we write end in ".png".
  const res = await manipulateAsync(uri, [], { base64: true, format: SaveFormat.PNG });
  if (!res.base64) throw new Error('re-encoder gave no Base64 output');
  return res.base64;
}
