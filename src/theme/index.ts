export { animation } from './animation';
export { colors } from './colors';
export { fonts, Roboto } from './fonts';
export { GlStyles } from './GlStyles';
export { images } from './images';
