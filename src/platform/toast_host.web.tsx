import React from 'react';
import Toast from 'react-native-toast-message';

/** Where the browser build draws its toasts; mounted once, last, at the app's root. */
export function PlatformToastHost() {
  return <Toast />;
}
