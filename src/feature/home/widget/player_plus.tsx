import React, { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Palette } from '../../../core/constant/palette';
import { platform } from '../../../platform';

export interface PlayerPlusProps {
  url: string;
  autoPlay: boolean;
  loop: boolean;
  /** False while the player is scrolled out of view. */
  inView?: boolean;
}

/** Shown until the video's own size is known. */
const DEFAULT_RATIO = 16 / 9;

/**
 * A network video across the full width, in a box of the video's own proportions, with the
 * platform player's controls. Full screen holds the orientation that suits the video, keeps the
 * screen on and hides the system bars; leaving it gives the portrait app back.
 */
export function PlayerPlus({ url, autoPlay, loop, inView = true }: PlayerPlusProps) {
  const { Surface } = platform().videoPlayback;
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const [appActive, setAppActive] = useState(AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setAppActive(next === 'active'));
    return () => subscription.remove();
  }, []);

  const onVideoSize = useCallback((width: number, height: number) => {
    if (width > 0 && height > 0) setRatio(width / height);
  }, []);

  const onFullscreenEnter = useCallback(() => {
    const { fullScreen } = platform();
    void fullScreen.setImmersive(true);
    void fullScreen.lockOrientation(ratio < 1 ? 'portrait' : 'landscape');
    void fullScreen.setKeepAwake(true);
  }, [ratio]);

  // The app is portrait only: after full screen it goes back to portrait, not to free rotation.
  const onFullscreenExit = useCallback(() => {
    const { fullScreen } = platform();
    void fullScreen.setKeepAwake(false);
    void fullScreen.setImmersive(false);
    void fullScreen.lockOrientation('portrait');
  }, []);

  return (
    <View testID="player-plus" style={[styles.box, { aspectRatio: ratio }]}>
      <Surface
        url={url}
        autoPlay={autoPlay}
        loop={loop}
        visible={appActive && inView}
        fullscreenOrientation={ratio < 1 ? 'portrait' : 'landscape'}
        onVideoSize={onVideoSize}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: Palette.black },
});
