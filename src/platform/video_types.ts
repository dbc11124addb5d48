import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which way a full-screen video holds the screen. */
export type VideoOrientation = 'portrait' | 'landscape';

export interface VideoSurfaceProps {
  /** A network video, requested without headers and without caching. */
  url: string;
  autoPlay: boolean;
  loop: boolean;
  /**
   * False while the app is in the background or the player is out of view: playback pauses, and
   * resumes on return if it was playing.
   */
  visible: boolean;
  /** The orientation full screen is to take. */
  fullscreenOrientation: VideoOrientation;
  /** The video's own size, once known. */
  onVideoSize(width: number, height: number): void;
  onFullscreenEnter(): void;
  onFullscreenExit(): void;
  style?: StyleProp<ViewStyle>;
}

/** The platform's video player, drawn with its own controls (play, seek, mute, full screen). */
export interface VideoPlayback {
  Surface: ComponentType<VideoSurfaceProps>;
}

/** What a full-screen video asks of the window. */
export interface FullScreenControls {
  /** Holds the screen to one orientation (both of its sides). */
  lockOrientation(orientation: VideoOrientation): Promise<void>;
  /** Keeps the screen on while true. */
  setKeepAwake(on: boolean): Promise<void>;
  /** Hides the system bars (they come back briefly on a swipe) while true. */
  setImmersive(on: boolean): Promise<void>;
}
