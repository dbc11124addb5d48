import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import splashImage from '../../../../assets/images/splash.png';
import type { Destination, RootStackParamList } from '../../../app/routes';
import { argb } from '../../../core/constant/colors';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { resolveSplashDestination } from '../splash_decision';

/** How long the splash picture stays before the app moves on. */
export const SPLASH_DELAY_MS = 3000;

type Props = NativeStackScreenProps<RootStackParamList, 'SplashFirstScreen'>;

/** The first screen: the splash picture, then the screen where the user continues. */
export function SplashFirstScreen({ navigation, route }: Props) {
  const { isLoggedIn } = route.params;

  // One decision per splash: the flag it was opened with is the one that counts.
  useDidMount(() => {
    let mounted = true;
    const isMounted = () => mounted;
    // Replaces the splash, so that back never returns to it.
    const go = (destination: Destination) => {
      if (!mounted) return;
      navigation.dispatch(StackActions.replace(destination.name, destination.params));
    };
    const timer = setTimeout(() => {
      resolveSplashDestination(isLoggedIn, isMounted)
        .then((destination) => {
          if (destination) go(destination);
        })
        .catch((error: unknown) => log('[SplashFirstScreen] ', String(error)));
    }, SPLASH_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  });

  return (
    <View style={styles.page} testID="splash">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Image source={splashImage} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  // A size of its own, or the browser build draws the picture at the file's pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
