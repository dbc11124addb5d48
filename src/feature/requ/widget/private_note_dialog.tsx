/*
 * Shows a dialog with one text field and saves its text through `AddPrivateNoteCubit`. The typed
 * text and the failure message live in the dialog, while the progress of the request is the
 * cubit's state: it is watched to lock the Save button and read once more after the request to
 * choose what follows. Success starts a reload of the history and then calls `onClose`; an error
 * state fills the failure line. The dialog is visible for as long as it is mounted, so closing it
 * is the parent's work.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { AddPrivateNoteCubit } from '../bloc/add_private_note/add_private_note_cubit';
import { AddPrivateNoteErrorState, AddPrivateNoteLoadedState, AddPrivateNoteLoadingState } from '../bloc/add_private_note/add_private_note_state';
import { GetRequirementHistoryCubit } from '../bloc/get_requirement_history/get_requirement_history_cubit';
import type { Datum } from '../bloc/get_requirement_history/get_requirement_history_model';
import { textForm } from '../util/trip_card_text';

export interface PrivateNoteDialogProps {
  /** The past requirement whose note is edited. */
  item: Datum;
  /** The search the history list shows, kept when it reloads. */
  historySearch: string | null;
  /**
   * Called on cancel, on a tap outside and after a successful save; the parent must then stop
   * rendering the dialog.
   */
  onClose: () => void;
}

/**
 * Edits the private note of a past booking. Save is off while a save runs (one note, one
 * request); a refusal or failure is shown in the dialog, which stays open; a saved note reloads
 * the history, also when the dialog was closed meanwhile, so the card shows what was saved.
 */
export function PrivateNoteDialog({ item, historySearch, onClose }: PrivateNoteDialogProps) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const noteCubit = useCubit(AddPrivateNoteCubit);
  const historyCubit = useCubit(GetRequirementHistoryCubit);
  // Taken from the cubit and not from a local flag, so the button is released by whatever state
  // follows the loading one, success or error.
  const saving = useCubitState(noteCubit) instanceof AddPrivateNoteLoadingState;
  // The function runs on the first render only. A later change of `item`, for example after a
  // reload, does not overwrite what the user has typed.
  const [text, setText] = useState(() => textForm(item.privateNote));
  const [failure, setFailure] = useState<string | null>(null);
  // A ref and not state: `save` reads it after its await and needs the value of that moment, not
  // the one of the render it was created in.
  const shown = useRef(true);
  useDidMount(() => {
    // Set here although the ref starts as true: where an effect is set up, cleaned up and set up
    // again, as React's Strict Mode does in development, the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  });
  const ink = theme.colors.onSurface;

  const save = async () => {
    // Clears the message of an earlier attempt, so that it does not stand beside the spinner of
    // the new one.
    setFailure(null);
    // The text is passed on as typed, without trimming; an empty field is passed on too.
    await noteCubit.addPrivateNote(text, item.bookedId);
    // Read from the cubit itself, since values captured by this function still belong to the
    // render before the request.
    const outcome = noteCubit.state;
    if (outcome instanceof AddPrivateNoteLoadedState) {
      // Stands outside the `shown` test and is not awaited: the list is fetched again in the
      // background while the dialog closes at once.
      void historyCubit.getAllRequirement({ search: historySearch });
      // Without the test, a save that ends after the user has cancelled would call `onClose` a
      // second time.
      if (shown.current) onClose();
    } else if (outcome instanceof AddPrivateNoteErrorState && shown.current) {
      setFailure(outcome.message);
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
        <Dialog.Title style={[styles.title, { color: ink }]}>{t.translate('edit_private_note')}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            placeholder={t.translate('enter_note_hint')}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            accessibilityLabel={t.translate('edit_private_note')}
            testID="private-note-field"
            style={[styles.field, { color: ink, borderColor: theme.app.divider }]}
          />
          {failure !== null ? (
            <Text style={styles.failure} testID="private-note-failure">
              {failure}
            </Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
            <Text style={[styles.actionText, { color: Palette.grey }]}>{t.translate('confirm_cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.translate('save_btn')}
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            onPress={() => void save()}
            style={styles.action}
            testID="private-note-save"
          >
            {saving ? <ActivityIndicator size="small" color={Palette.green} /> : <Text style={[styles.actionText, { color: Palette.green }]}>{t.translate('save_btn')}</Text>}
          </Pressable>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Enters the field's height as well as its line height: 3 × 20 plus 20 for the vertical padding of
 * 10 on each side gives 80. The minimum and maximum are equal, so the field neither grows nor
 * shrinks with its text.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  // Three lines shown; a longer note scrolls inside the field.
  field: {
    fontFamily: OutfitFamilies.regular,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT * 3 + 20,
    maxHeight: LINE_HEIGHT * 3 + 20,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  failure: { color: Palette.red, fontFamily: OutfitFamilies.medium, fontSize: 13, marginTop: 10 },
  action: { minWidth: 72, minHeight: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: OutfitFamilies.bold, fontSize: 14 },
});
