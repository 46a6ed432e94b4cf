// Gradient fills and the mask that draws gradient text.
export { LinearGradient, type LinearGradientPoint, type LinearGradientProps } from 'expo-linear-gradient';
export { default as MaskedView } from '@react-native-masked-view/masked-view';
