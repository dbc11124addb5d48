/*
 * Holds three dialogs of the KYC screens: wrong document, malformed licence number and successful
 * upload. Each is drawn through a `Portal` and is visible for as long as it is mounted, so the
 * parent opens one by rendering it and must stop rendering it when the callback fires. The first
 * two can be dismissed freely and report any way of closing through one callback. The last has a
 * single way out, its button. Wording comes from the translations, with the document's name filled
 * into a template.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import Check from '../../../../assets/svg/check.svg';
import Warning from '../../../../assets/svg/warning.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { AuthColors } from './auth_style';

/** "Please upload the correct Aadhaar Card. ..." for the document's name in the current language. */
export function invalidDocumentText(template: string, documentName: string): string {
  // Splitting and joining replaces every placeholder and takes the name literally, where a string
  // `replace` would change just the first and interpret `$` sequences. "Upload {document}." with
  // "Aadhaar Card" gives "Upload Aadhaar Card."; a template without the placeholder comes back
  // unchanged.
  return template.split('{document}').join(documentName);
}

interface InvalidDocumentProps {
  /** The document's name as shown ("Aadhaar Card"). */
  documentName: string;
  /**
   * Called for the button and for a dismissal alike, so the parent cannot tell them apart.
   */
  onClose: () => void;
}

/** The photo is not the document asked for; a tap outside closes it too. */
export function InvalidDocumentDialog({ documentName, onClose }: InvalidDocumentProps) {
  const t = useAppLocalizations();
  // The portal lifts the dialog out of the screen's own layout, so a surrounding scroll view
  // cannot clip it; it needs the Paper provider's host above it. `visible` is constant: if the
  // parent ignored `onClose`, the dialog would not go away by itself.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="invalid-document-dialog">
        <View style={styles.titleRow}>
          <CustomSvgwidget icon={Warning} width={26} height={26} color={Palette.orange} />
          <Text style={styles.title}>{t.translate('invalid_document')}</Text>
        </View>
        <Dialog.Content>
          <Text style={styles.content}>{invalidDocumentText(t.translate('invalid_document_warning'), documentName)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Pressable role="button" onPress={onClose} hitSlop={8} style={styles.textButton}>
            <Text style={styles.textButtonLabel}>{t.translate('ok')}</Text>
          </Pressable>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The licence number is malformed; a tap outside closes it too. */
export function DLValidationDialog({ onClose }: { onClose: () => void }) {
  const t = useAppLocalizations();
  // Both the outside tap and the button end in `onClose`. No licence number is passed in: the text
  // is the same whatever was typed, and checking the number is up to the caller.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog} testID="dl-validation-dialog">
        <View style={styles.centred}>
          <View style={[styles.badge, { backgroundColor: argb(0x26f97316) }]}>
            <CustomSvgwidget icon={Warning} width={30} height={30} color={Palette.orange} />
          </View>
          <Text style={[styles.title, styles.centredText]}>{t.translate('info')}</Text>
          <Text style={[styles.content, styles.centredText, styles.spaced]}>{t.translate('dl_warning_desc')}</Text>
          <Pressable role="button" onPress={onClose} style={styles.wideButton}>
            <Text style={styles.wideButtonLabel}>{t.translate('ok')}</Text>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

/** The documents are in; a tap outside does not close it, its one button goes on. */
export function KycSuccessDialog({ onContinue }: { onContinue: () => void }) {
  const t = useAppLocalizations();
  // Two switches are needed: `dismissable` covers the tap outside and `dismissableBackButton` the
  // Android back button. There is no `onDismiss` either, so `onContinue` runs only from the button
  // and the user cannot skip the step that follows.
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog} testID="kyc-success-dialog">
        <View style={styles.centred}>
          <View style={[styles.badge, { backgroundColor: Palette.green }]}>
            <CustomSvgwidget icon={Check} width={30} height={30} color={Palette.white} />
          </View>
          <Text style={[styles.title, styles.centredText, styles.spaced]}>{t.translate('doc_upload_success')}</Text>
          <Pressable role="button" onPress={onContinue} style={styles.wideButton}>
            <Text style={styles.wideButtonLabel}>{t.translate('continue')}</Text>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * Shared by all three dialogs, so a change here shows in each. `flexShrink` lets a long translated
 * title wrap beside the warning icon instead of pushing past the edge. The badge's radius of 30 is
 * half its size, which makes it round; its colour is added where it is used, since that differs
 * between warning and success.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AuthColors.panel, borderRadius: 20, borderWidth: 1, borderColor: AuthColors.faintBorder },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingBottom: 12 },
  title: { flexShrink: 1, color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 18 },
  content: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 14, lineHeight: 20 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  textButtonLabel: { color: AuthColors.lime, fontFamily: OutfitFamilies.bold, fontSize: 15 },
  centred: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  centredText: { textAlign: 'center' },
  spaced: { marginTop: 10 },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  wideButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    marginTop: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AuthColors.lime,
  },
  wideButtonLabel: { color: AuthColors.black, fontFamily: OutfitFamilies.bold, fontSize: 16 },
});
