import { Image, type ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RemoteImageProps {
  /** The image's full address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Drawn over the frame until the image has loaded. */
  loading?: ReactNode;
  /** Drawn in place of an image that failed to load. */
  fallback?: ReactNode;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A network image kept in the downloaded-image cache (memory and disk), so a picture seen once is not
 * fetched again; with what to show while it loads and if it cannot be loaded.
 */
export function RemoteImage({ uri, style, contentFit = 'cover', loading = null, fallback = null, testID }: RemoteImageProps) {
  const [shown, setShown] = useState<{ uri: string; status: Status }>({ uri, status: 'loading' });
  // A frame reused for another address starts loading afresh.
  const status: Status = shown.uri === uri ? shown.status : 'loading';
  return (
    <View style={[styles.frame, style]}>
      {status !== 'failed' ? (
        <Image
          testID={testID}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          transition={150}
          onLoad={() => setShown({ uri, status: 'loaded' })}
          onError={() => setShown({ uri, status: 'failed' })}
        />
      ) : null}
      {status === 'loading' ? <View style={styles.over} pointerEvents="none">{loading}</View> : null}
      {status === 'failed' ? <View style={styles.over}>{fallback}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
