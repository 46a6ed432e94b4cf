// Cached network and asset pictures.
export { Image, type ImageProps } from 'expo-image';
