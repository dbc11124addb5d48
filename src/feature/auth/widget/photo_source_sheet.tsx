/*
 * Offers two photo sources in a transparent modal and reports the outcome through two callbacks.
 * The hardware back subscription, the modal's own close request and a tap on the backdrop all end
 * in `onDismiss`, while a tap on a row calls `onSelected` alone. The sheet keeps no state, so the
 * parent must unmount it after either callback.
 */
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CameraIcon from '../../../../assets/svg/camera.svg';
import GalleryIcon from '../../../../assets/svg/gallery.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { platform } from '../../../platform';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { AuthColors } from './auth_style';

export type PhotoSource = 'camera' | 'gallery';

interface Props {
  onSelected: (source: PhotoSource) => void;
  onDismiss: () => void;
}

/** Camera or gallery, as a bottom sheet shown while it is mounted; back and a tap outside close it. */
export function PhotoSourceSheet({ onSelected, onDismiss }: Props) {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The arrow function returns what `subscribe` gives back, which React then runs as the cleanup.
  // An `onDismiss` with a new identity on each render causes a new subscription each time.
  useEffect(
    () =>
      platform().hardwareBack.subscribe(() => {
        onDismiss();
        return true;
      }),
    [onDismiss],
  );
  // The source serves as the React key as well as the value reported, so it has to be unique among
  // the rows.
  const entries: [PhotoSource, SvgAsset, string][] = [
    ['camera', CameraIcon, t.translate('camera')],
    ['gallery', GalleryIcon, t.translate('gallery')],
  ];
  // The backdrop comes before the sheet so that the sheet lies on top and a tap on its padding
  // does not dismiss. The bottom inset is added to the fixed 16: an inset of 34 gives 50.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onDismiss} />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID="photo-source-sheet">
          {entries.map(([source, icon, label]) => (
            <Pressable key={source} role="button" aria-label={label} onPress={() => onSelected(source)} style={styles.row}>
              <CustomSvgwidget icon={icon} width={24} height={24} color={AuthColors.lime} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and so takes no room in the layout, which leaves
 * `flex-end` to push the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: AuthColors.panel,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    borderWidth: 1,
    borderColor: AuthColors.faintBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  label: { color: AuthColors.white, fontFamily: OutfitFamilies.medium, fontSize: 16 },
});
