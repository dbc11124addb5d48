import React from 'react';
import { Image } from 'react-native';

import type { AssetImageProps } from './asset_image_props';

export type { AssetImageProps } from './asset_image_props';

/** An image bundled with the app, drawn at the size its style gives. */
export function AssetImage({ source, style, resizeMode = 'cover', testID }: AssetImageProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
