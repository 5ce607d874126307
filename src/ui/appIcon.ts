import type { ImageSourcePropType } from 'react-native';

/** The application icon, as the login screen and the sidebar's version line show it. */
// The bundler turns the picture into an image source; plain `require` keeps TypeScript out of it.
export const appIcon: ImageSourcePropType = require('../../assets/images/icon.png');
