/*
 * Asks for a driver's number and hands one requirement over to that driver. Typed text passes
 * through the number filter to the parent, which owns the value and gives it back as a prop.
 * Confirming sends that value with the requirement's public id to the shared hand-over routine,
 * while the booking cubit's state decides whether the button or a spinner is drawn. The dialog
 * closes itself after a successful hand-over, provided it is still mounted. The number filter is
 * exported so that another dialog can apply the same rule.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import CallIcon from '../../../../assets/svg/call.svg';
import CloseIcon from '../../../../assets/svg/close.svg';
import { useCubit, useCubitRegistry, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { Palette } from '../../../core/constant/palette';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';
import { toAsciiDigits } from '../../../core/text/ascii_digits';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { BookRequirementCubit } from '../bloc/book_requirement/book_requirement_cubit';
import { BookRequirementLoadingState } from '../bloc/book_requirement/book_requirement_state';
import type { Datum } from '../bloc/get_all_requirement/get_all_requirement_model';
import { handOver } from '../util/hand_over';

/**
 * Counted in characters before the non-digits are removed, so it is an upper limit on the digits
 * kept.
 */
const DRIVER_NUMBER_LENGTH = 10;

/** The number field's filter: at most ten characters, then the digits alone (०-९ read as 0-9). */
export function driverNumberInput(text: string): string {
  // The order matters. Digits of other scripts are converted first, since the last step would
  // otherwise delete them. The cut comes before the removal, so a separator uses up one of the ten
  // places: "98765 43210" is cut to "98765 4321" and becomes "987654321". Text without digits
  // gives an empty string.
  return toAsciiDigits(text).slice(0, DRIVER_NUMBER_LENGTH).replace(/[^0-9]/g, '');
}

export interface AssignDialogProps {
  /** The requirement handed over. */
  item: Datum;
  /** The tab's number field, kept by the tab so the next dialog shows it again. */
  driverNumber: string;
  /**
   * Receives text that has already been filtered, so the parent can store it as it comes.
   */
  onDriverNumberChange: (text: string) => void;
  /**
   * Called by the close icon, by dismissing the dialog and after a successful hand-over. The
   * parent must then stop rendering the dialog, because `visible` is fixed to true below.
   */
  onClose: () => void;
}

/**
 * The "Assign" dialog of a card: the driver's number and a button that hands the requirement
 * over. The answer is told and the lists reloaded even when the dialog was closed meanwhile.
 */
export function AssignDialog({ item, driverNumber, onDriverNumberChange, onClose }: AssignDialogProps) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const isDark = theme.dark;
  // The hand-over gets the registry itself, not this component's state, so its work does not
  // depend on the dialog staying mounted.
  const holders = useCubitRegistry();
  // Subscribing redraws the dialog when the booking state changes, which swaps the button for the
  // spinner and back.
  const bookState = useCubitState(useCubit(BookRequirementCubit));
  const [focused, setFocused] = useState(false);
  // A ref and not state: `confirm` reads it after an await, when a state value captured at the
  // press would be out of date. Changing it also causes no redraw.
  const shown = useRef(true);
  useDidMount(() => {
    // Set again on mount, because a cleanup followed by a second mount would otherwise leave it
    // false and the dialog would no longer close after success.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  });

  // Uses the number and requirement of the drawing in which the button was pressed; edits made
  // during the wait do not change the request. A missing public id goes as an empty string.
  const confirm = async () => {
    const done = await handOver(holders, {
      phone: driverNumber,
      requirementPublicId: item.publicId ?? '',
      successText: t.translate('update_success_msg'),
    });
    // A result that is not truthy leaves the dialog open with its number, ready for another try.
    // If the user closed it during the wait, `onClose` is not called a second time, which could
    // otherwise close a dialog opened since.
    if (done && shown.current) onClose();
  };

  // The portal draws the dialog above the screen that renders it. Taps handled by a child work
  // while the keyboard is up, so confirming does not first need a tap to hide it. During loading
  // the button is absent, which prevents a second press.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[styles.dialog, { backgroundColor: isDark ? argb(0xff0b1220) : argb(0xffffffff) }]}>
        <KeyboardAvoidingView behavior="padding">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
            {/* _glassCard */}
            <View
              style={[
                styles.glassCard,
                {
                  backgroundColor: isDark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.03)',
                  borderColor: isDark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.08)',
                },
              ]}
            >
              <View style={styles.titleRow}>
                {/* _sectionTitle */}
                <Text style={[styles.title, { color: isDark ? argb(0xffffffff) : argb(0xff000000) }]}>
                  {t.translate('driver_number_label')}
                </Text>
                <Pressable onPress={onClose} accessibilityLabel="Close" hitSlop={8}>
                  <CustomSvgwidget icon={CloseIcon} width={20} height={20} color={isDark ? argb(0xffffffff) : argb(0xff000000)} />
                </Pressable>
              </View>
              {/* _textField inside _inputDecoration */}
              <View
                style={[
                  styles.field,
                  {
                    borderColor: focused ? Palette.green : isDark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.5)',
                  },
                ]}
              >
                <View style={styles.phoneCircle}>
                  <CustomSvgwidget icon={CallIcon} width={16} height={16} color={Palette.green} />
                </View>
                <TextInput
                  value={driverNumber}
                  onChangeText={(text) => onDriverNumberChange(driverNumberInput(text))}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  keyboardType="phone-pad"
                  accessibilityLabel={t.translate('driver_number_label')}
                  style={[styles.input, { color: isDark ? argb(0xffffffff) : argb(0xff000000) }]}
                  testID="driver-number"
                />
              </View>
            </View>
            {bookState instanceof BookRequirementLoadingState ? (
              <ActivityIndicator color={Palette.green} style={styles.progress} testID="assign-progress" />
            ) : (
              <View style={styles.button}>
                <CustomButton
                  text={` ${t.translate('confirm_trip_btn')}`}
                  height={49}
                  onTap={() => void confirm()}
                />
              </View>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </Dialog>
    </Portal>
  );
}

/**
 * The field's border keeps a width of 1 in both focus states and changes colour alone, so focusing
 * does not shift the layout. The phone circle's radius of 16 is half its side of 32, which makes
 * it round.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24 },
  column: { padding: 16 },
  glassCard: { borderRadius: 24, borderWidth: 1, padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    paddingHorizontal: 10,
  },
  phoneCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: argb(0x2616a34a),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The row's green border shows the focus; a browser's square ring is not drawn over it. minWidth
  // 0: a browser's input otherwise keeps its own width and runs out of the frame.
  input: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0, fontFamily: OutfitFamilies.semiBold, fontSize: 16, paddingVertical: 14, paddingHorizontal: 10 },
  progress: { marginTop: 20, marginBottom: 6 },
  button: { marginTop: 18 },
});
