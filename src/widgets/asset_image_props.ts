import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AssetImageProps {
  /** An image bundled with the app (`import phone from '.../phone.png'`). */
  source: ImageSourcePropType;
  /** Its width and height are the image's box. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}
