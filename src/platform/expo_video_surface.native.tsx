/*
 * Plays one video by its URL and pauses it whenever the surface is hidden. The player is set up
 * once with its options, then effects keyed on it report the video's size and follow `visible`.
 * Two refs carry the latest size callback and the play state between renders without causing new
 * ones.
 */
import React, { useEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoSurfaceProps } from './video_types';

/** The Android player (ExoPlayer through expo-video) with its standard controls. */
export default function ExpoVideoSurface({
  url,
  autoPlay,
  loop,
  visible,
  fullscreenOrientation,
  onVideoSize,
  onFullscreenEnter,
  onFullscreenExit,
  style,
}: VideoSurfaceProps) {
  const player = useVideoPlayer({ uri: url, useCaching: false }, (created) => {
    created.loop = loop;
    created.showNowPlayingNotification = false;
    created.staysActiveInBackground = false;
    // Start once 3 s are buffered and keep at least 25 s buffered ahead.
    created.bufferOptions = { preferredForwardBufferDuration: 25, minBufferForPlayback: 3 };
  });
  const sizeListener = useRef(onVideoSize);
  // Runs after every render, so the subscription below calls the newest callback without being
  // torn down for each new function.
  useEffect(() => {
    sizeListener.current = onVideoSize;
  });
  const playing = useRef(autoPlay);

  useEffect(() => {
    const subscription = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) sizeListener.current(size.width, size.height);
    });
    return () => subscription.remove();
  }, [player]);

  // Hiding stores whether the video was running before pausing it, so one the user had paused
  // stays paused when shown again.
  useEffect(() => {
    if (visible) {
      if (playing.current) player.play();
    } else {
      playing.current = player.playing;
      player.pause();
    }
  }, [visible, player]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: fullscreenOrientation }}
      allowsPictureInPicture={false}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      style={style}
    />
  );
}
