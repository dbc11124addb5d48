/*
 * Plays a video in the browser's own element and turns its DOM events into the size and
 * full-screen callbacks. The listeners are attached once, on mount, and reach the current
 * callbacks through a ref renewed after each render. A second ref carries the playing state across
 * a spell out of view, so that `visible` can pause and resume.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayback, VideoSurfaceProps } from './video_types';

/** The browser's own video element, with its standard controls. */
function Surface({ url, autoPlay, loop, visible, onVideoSize, onFullscreenEnter, onFullscreenExit, style }: VideoSurfaceProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const playing = useRef(autoPlay);
  const latest = useRef({ onVideoSize, onFullscreenEnter, onFullscreenExit });
  useEffect(() => {
    latest.current = { onVideoSize, onFullscreenEnter, onFullscreenExit };
  });

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const onMetadata = () => {
      // A source without a picture reports 0 by 0, which is no usable size.
      if (element.videoWidth > 0 && element.videoHeight > 0) latest.current.onVideoSize(element.videoWidth, element.videoHeight);
    };
    const onFullscreen = () => {
      if (document.fullscreenElement === element) latest.current.onFullscreenEnter();
      else latest.current.onFullscreenExit();
    };
    element.addEventListener('loadedmetadata', onMetadata);
    element.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      element.removeEventListener('loadedmetadata', onMetadata);
      element.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    if (visible) {
      // The browser may refuse to start playback, or a pause may interrupt it; the rejection would
      // otherwise go unhandled.
      if (playing.current) element.play().catch(() => undefined);
    } else {
      // Read before pausing, since `pause()` makes `paused` true.
      playing.current = !element.paused;
      element.pause();
    }
  }, [visible]);

  return (
    <View style={style}>
      {React.createElement('video', {
        ref: video,
        src: url,
        controls: true,
        autoPlay: autoPlay && visible,
        loop,
        playsInline: true,
        preload: 'auto',
        'data-testid': 'video-element',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
      })}
    </View>
  );
}

export const videoPlayback: VideoPlayback = { Surface };
