import React from 'react';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import type { AssetImageProps } from './asset_image_props';
import { PlainView } from './plain_views';

export type { AssetImageProps } from './asset_image_props';

/** A bundled image as the web build gives it: `{ uri, width, height }`. */
function assetOf(source: AssetImageProps['source']): { uri: string; width?: number; height?: number } | null {
  if (source === null || typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') return null;
  return { uri: source.uri, width: source.width, height: source.height };
}

// React Native's types lack the CSS background properties that React Native for the web draws.
const backgroundOf = (uri: string, resizeMode: 'cover' | 'contain') =>
  ({ backgroundImage: `url("${uri}")`, backgroundSize: resizeMode }) as unknown as ViewStyle;

/**
 * An image bundled with the app, drawn at the size its style gives. In the browser it is one box
 * with the image as its background, as React Native for the web's `Image` draws it, without the
 * component's loading states: a card of the list shows several, and each `Image` is drawn three
 * times as it loads.
 */
export function AssetImage({ source, style, resizeMode = 'cover', testID }: AssetImageProps) {
  const asset = assetOf(source);
  if (asset === null) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  // The image's own size unless the style gives one, as `Image` does.
  const ownSize = { width: asset.width, height: asset.height };
  return <PlainView style={[styles.box, ownSize, style as ViewStyle, backgroundOf(asset.uri, resizeMode)]} testID={testID} />;
}

const styles = StyleSheet.create({
  box: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    ...({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as unknown as ViewStyle),
  },
});
