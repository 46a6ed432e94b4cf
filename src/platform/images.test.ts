/*
 * Checks that encodePngBase64 asks the image library for PNG with Base64 and passes that text on,
 * and that it rejects when none comes back. The library is mocked, so no picture is read.
 */
import { manipulateAsync } from 'expo-image-manipulator';

import { encodePngBase64 } from './images';

// SaveFormat is mocked too, because encodePngBase64 reads SaveFormat.PNG from this module.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///x', width: 1, height: 1, base64: 'QUJD' })),
}));

describe('encodePngBase64', () => {
  // The re-encoder's default is JPEG; a file named ".png" must hold a PNG.
  it('asks for PNG with Base64 output and no transformation', async () => {
    await expect(encodePngBase64('https://img.example/p.jpg')).resolves.toBe('QUJD');
    expect(manipulateAsync).toHaveBeenCalledWith('https://img.example/p.jpg', [], { base64: true, format: 'png' });
  });

  it('fails when no Base64 came back', async () => {
    jest.mocked(manipulateAsync).mockResolvedValueOnce({ uri: 'file:///x', width: 1, height: 1 });
    await expect(encodePngBase64('a')).rejects.toThrow();
  });
});
