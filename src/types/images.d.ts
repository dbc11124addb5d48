// Picture assets are bundled by Metro; `require`/`import` of one yields its asset id.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
