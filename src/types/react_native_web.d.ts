// The web build's own Modal wraps react-native-web's (src/platform/web_shims/modal.tsx).
declare module 'react-native-web/dist/exports/Modal' {
  import type { ComponentType } from 'react';
  import type { ModalProps } from 'react-native';

  const Modal: ComponentType<ModalProps>;
  export default Modal;
}
