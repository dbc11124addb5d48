import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

import { Palette } from '../core/constant/palette';

interface Props {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/**
 * A network picture kept in the downloaded-image cache on the device (memory and disk), so a
 * banner seen once shows again without a download. A small indicator while it loads; nothing
 * in its place when it cannot be loaded.
 */
export function CachedNetworkImage({ uri, style, contentFit = 'cover', testID }: Props) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') return <View style={style} testID={testID ? `${testID}-failed` : undefined} />;
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        transition={200}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={testID}
      />
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="small" color={Palette.lime} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
