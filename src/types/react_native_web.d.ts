// The web build's own Modal wraps react-native-web's (src/platform/web_shims/modal.tsx).
declare module 'react-native-web/dist/exports/Modal' {
  import type { ComponentType } from 'react';
  import type { ModalProps } from 'react-native';

  const Modal: ComponentType<ModalProps>;
  export default Modal;
}

// React Native for the web's element maker: a DOM element from React Native props and styles.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}
