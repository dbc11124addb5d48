// On a phone the system back button closes the top React Native Modal (its onRequestClose) and
// goes no further. react-native-web's Modal knows no back button, so the web build resolves
// react-native's Modal to this one (see metro.config.js), which takes the browser's back press
// while it is shown.
import React, { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';
import WebModal from 'react-native-web/dist/exports/Modal';

import { platform } from '..';

export default function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (!visible) return undefined;
    return platform().hardwareBack.subscribe(() => {
      // Android sends an event the app's handlers never read; the browser has none to send.
      (requestClose.current as (() => void) | undefined)?.();
      return true;
    });
  }, [visible]);

  return <WebModal {...props} />;
}
