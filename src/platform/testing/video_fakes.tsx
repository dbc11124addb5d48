// Stand-ins for the video player and the full-screen window controls, installed with the other
// fakes before every test.
import React from 'react';
import { View } from 'react-native';

import type { FullScreenControls, VideoOrientation, VideoPlayback, VideoSurfaceProps } from '../video_types';

/**
 * A player that draws nothing but a view carrying its props (`video-surface`); a test plays the
 * video's events by firing them on it: `fireEvent(surface, 'videoSize', 720, 1280)`,
 * `'fullscreenEnter'`, `'fullscreenExit'`.
 */
function FakeSurface(props: VideoSurfaceProps) {
  return <View testID="video-surface" {...props} />;
}

export class FakeVideoPlayback implements VideoPlayback {
  readonly Surface = FakeSurface;
}

/** Records every call in order ("lockOrientation:landscape", "setKeepAwake:true", ...). */
export class FakeFullScreen implements FullScreenControls {
  readonly calls: string[] = [];
  async lockOrientation(orientation: VideoOrientation) {
    this.calls.push(`lockOrientation:${orientation}`);
  }
  async setKeepAwake(on: boolean) {
    this.calls.push(`setKeepAwake:${on}`);
  }
  async setImmersive(on: boolean) {
    this.calls.push(`setImmersive:${on}`);
  }
}
