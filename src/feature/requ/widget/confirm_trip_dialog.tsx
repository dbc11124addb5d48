/*
 * Hands an active requirement over to a driver whose number is typed here. The screen owns the
 * number and the search text; this dialog filters the typing, passes it up and draws what comes
 * back. Confirming sends both, with the requirement's public id, to the shared hand-over routine,
 * so the active list can reload under the same search. The booking cubit's state switches between
 * button and spinner, and a mounted flag decides whether the dialog may still close itself when
 * the answer arrives.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import CallIcon from '../../../../assets/svg/call.svg';
import CloseIcon from '../../../../assets/svg/close.svg';
import { useCubit, useCubitRegistry, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { BookRequirementCubit } from '../bloc/book_requirement/book_requirement_cubit';
import { BookRequirementLoadingState } from '../bloc/book_requirement/book_requirement_state';
import type { Datum } from '../bloc/get_active_requirment/get_active_requirement_model';
import { handOver } from '../util/hand_over';
import { driverNumberInput } from './assign_dialog';

/**
 * The parent controls the dialog by rendering it or not, since there is no prop for visibility.
 * Number and search live outside, so unmounting the dialog loses neither.
 */
export interface ConfirmTripDialogProps {
  /** The active requirement handed over. */
  item: Datum;
  /** The screen's number field, kept by the screen so the next dialog shows it again. */
  phone: string;
  /**
   * Called on each edit with at most ten ASCII digits, as filtered by the function shared with the
   * assign dialog.
   */
  onPhoneChange: (text: string) => void;
  /** The search the active list shows, kept when it reloads. */
  activeSearch: string;
  /**
   * Must lead to the dialog being removed by its parent; the dialog does not hide itself. A
   * successful hand-over calls it too.
   */
  onClose: () => void;
}

/**
 * CONFIRM TRIP of an active requirement: the driver's number and the button that hands it over.
 * The answer is told and the lists reloaded even when the dialog was closed meanwhile.
 */
export function ConfirmTripDialog({ item, phone, onPhoneChange, activeSearch, onClose }: ConfirmTripDialogProps) {
  const t = useAppLocalizations();
  const isDark = useAppTheme().dark;
  // Passed whole to the hand-over, which can then reach the cubits it needs even after this
  // component is gone.
  const holders = useCubitRegistry();
  // The state belongs to the cubit and not to this dialog, so a dialog opened while a booking is
  // still loading shows the spinner at once.
  const bookState = useCubitState(useCubit(BookRequirementCubit));
  const [focused, setFocused] = useState(false);
  // Tells the code after the await whether this dialog is still mounted. A ref gives the current
  // value there, where a captured state value would be stale.
  const shown = useRef(true);
  useDidMount(() => {
    // Needed when the mount step runs again after its cleanup; the initial true of the ref applies
    // to the first drawing alone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  });
  // One colour for the title, the close icon and the typed number, so the three stay readable
  // together in both themes.
  const ink = isDark ? Palette.white : Palette.black;

  // The phone, the item and the search are those of the drawing in which the button was pressed.
  // Typing during the wait changes the field but not the request already under way.
  const confirm = async () => {
    const done = await handOver(holders, {
      phone,
      requirementPublicId: item.publicId ?? '',
      successText: t.translate('update_success_msg'),
      activeSearch,
    });
    // Both conditions are needed. Without `done` a failed hand-over would close the dialog and
    // take away the chance to try again; without `shown` a late answer could close a dialog the
    // user has opened since.
    if (done && shown.current) onClose();
  };

  // The button is replaced while loading, so a second press cannot start another hand-over from
  // here. The scroll view lets its children handle taps with the keyboard open, so confirm and
  // close respond to the first tap. The button's promise is discarded, because a press handler has
  // no use for it.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[styles.dialog, { backgroundColor: isDark ? Palette.night : Palette.white }]}>
        <KeyboardAvoidingView behavior="padding">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
            <View
              style={[
                styles.panel,
                {
                  backgroundColor: isDark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.03)',
                  borderColor: isDark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.08)',
                },
              ]}
            >
              <View style={styles.titleRow}>
                <Text style={[styles.title, { color: ink }]}>{t.translate('driver_number_label')}</Text>
                <Pressable onPress={onClose} accessibilityLabel="Close" hitSlop={8}>
                  <CustomSvgwidget icon={CloseIcon} width={20} height={20} color={ink} />
                </Pressable>
              </View>
              <View style={[styles.field, { borderColor: focused ? Palette.green : isDark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.5)' }]}>
                <View style={styles.phoneCircle}>
                  <CustomSvgwidget icon={CallIcon} width={16} height={16} color={Palette.green} />
                </View>
                <TextInput
                  value={phone}
                  onChangeText={(text) => onPhoneChange(driverNumberInput(text))}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  accessibilityLabel={t.translate('driver_number_label')}
                  style={[styles.input, { color: ink }]}
                  testID="confirm-trip-number"
                />
              </View>
            </View>
            {bookState instanceof BookRequirementLoadingState ? (
              <ActivityIndicator color={Palette.green} style={styles.progress} testID="confirm-trip-progress" />
            ) : (
              <View style={styles.button}>
                <CustomButton text={t.translate('confirm_trip_btn').toUpperCase()} height={49} onTap={() => void confirm()} />
              </View>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </Dialog>
    </Portal>
  );
}

/**
 * `flex: 1` gives the input the width left beside the 32-wide circle. The border is 1 wide whether
 * focused or not, so the colour can change without moving the text.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24 },
  column: { padding: 16 },
  panel: { borderRadius: 24, borderWidth: 1, padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.6 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 14, borderRadius: 16, borderWidth: 1, backgroundColor: 'rgba(255, 255, 255, 0.05)', paddingHorizontal: 10 },
  phoneCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(22, 163, 74, 0.15)', alignItems: 'center', justifyContent: 'center' },
  // The row's green border shows the focus; a browser's square ring is not drawn over it. minWidth
  // 0: a browser's input otherwise keeps its own width and runs out of the frame.
  input: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0, fontFamily: OutfitFamilies.semiBold, fontSize: 16, paddingVertical: 14, paddingHorizontal: 10 },
  progress: { marginTop: 20, marginBottom: 6 },
  button: { marginTop: 18 },
});
