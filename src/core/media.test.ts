/*
 * Feeds firstPicture one well-formed record and many malformed ones, expecting undefined wherever
 * the first address is not a non-empty text.
 */
import { firstPicture } from './media';

test.each<[string, unknown, string | undefined]>([
  ['the first address of the first picture', { images: [{ urls: ['https://a/1.png', 'https://a/1b.png'] }, { urls: ['https://a/2.png'] }] }, 'https://a/1.png'],
  ['no record', null, undefined],
  ['no pictures', { images: null }, undefined],
  ['an empty list', { images: [] }, undefined],
  ['a picture without addresses', { images: [{ urls: [] }] }, undefined],
  ['an empty address', { images: [{ urls: [''] }] }, undefined],
  ['a number for an address', { images: [{ urls: [7] }] }, undefined],
  ['a record for an address', { images: [{ urls: [{ href: 'x' }] }] }, undefined],
  ['a text where the list should be', { images: 'https://a/1.png' }, undefined],
  ['addresses as one text', { images: [{ urls: 'https://a/1.png' }] }, undefined],
  ['null in the list', { images: [null] }, undefined],
])('%s', (_name, media, picture) => {
  // The cast lets through shapes that the parameter type forbids, such as a text in place of the
  // list, since a server may still send them.
  expect(firstPicture(media as Parameters<typeof firstPicture>[0])).toBe(picture);
});
