import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import InfoOutline from '../../../assets/svg/info_outline.svg';
import { platform, PlatformToastHost } from '../../platform';
import { CustomSvgwidget } from '../../widgets/custom_svgwidget';
import { argb } from './colors';
import { OutfitFamilies } from './fonts';

interface ShownSnackBar {
  /** A new id for every message, so a second call replaces the first one outright. */
  id: number;
  message: string;
}

let shown: ShownSnackBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: ShownSnackBar | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const AppToast = {
  /** The platform's short toast. */
  showToast(text: string): void {
    platform().toast.show(text);
  },

  /** Hides the snack bar that is showing, if any, then shows this message in a new one. */
  showSnackBar(message: string): void {
    setShown({ id: nextId++, message });
  },

  /** Hides the snack bar that is showing. */
  hideSnackBar(): void {
    setShown(null);
  },
};

/** Where the toasts are drawn in the browser build (nothing on Android); mount it once, last, at the root. */
export const AppToastHost = PlatformToastHost;

/** Paper's standard short snack-bar time. */
const SNACK_BAR_DURATION_MS = 4000;

/** The one snack bar of the app; mount it once at the root, inside the Paper provider. */
export function AppSnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      visible
      duration={SNACK_BAR_DURATION_MS}
      onDismiss={() => {
        if (shown?.id === current.id) setShown(null);
      }}
      // Material's level 3 is the 6 dp the bar floats at.
      elevation={3}
      style={styles.bar}
    >
      <View style={styles.row}>
        <CustomSvgwidget icon={InfoOutline} width={22} height={22} color={argb(0xffdc2626)} />
        <Text style={styles.message}>{current.message}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: argb(0xffffffff),
    margin: 15,
    borderRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  message: {
    marginLeft: 10,
    flexShrink: 1,
    color: argb(0xff000000),
    fontFamily: OutfitFamilies.medium,
    fontSize: 14,
  },
});
