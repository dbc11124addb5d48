import React, { lazy, Suspense } from 'react';

import type { VideoPlayback, VideoSurfaceProps } from './video_types';

// expo-video is loaded when the first video is shown.
const ExpoVideoSurface = lazy(() => import('./expo_video_surface.native'));

function Surface(props: VideoSurfaceProps) {
  return (
    <Suspense fallback={null}>
      <ExpoVideoSurface {...props} />
    </Suspense>
  );
}

export const videoPlayback: VideoPlayback = { Surface };
