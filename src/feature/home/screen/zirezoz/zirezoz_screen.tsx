/*
 * Draws a page of three service tiles and runs a phone number check through two Modals, an entry
 * dialog and a result sheet. A search goes to CheckFraudCubit; its reply comes back as a cubit
 * state, which a listener turns into a toast or into the stored result that opens the sheet. Three
 * pieces of local state steer this: the typed number, whether the dialog is open, and the result,
 * where null means no sheet. From the sheet the user can move on to a profile, and the result is
 * kept meanwhile.
 */
import React, { useCallback, useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import carSearchImage from '../../../../../assets/images/car search.png';
import fraudCheckImage from '../../../../../assets/images/fraud check.png';
import BankIcon from '../../../../../assets/svg/bank.svg';
import CallIcon from '../../../../../assets/svg/call.svg';
import CheckIcon from '../../../../../assets/svg/check.svg';
import CloseIcon from '../../../../../assets/svg/close.svg';
import WarningIcon from '../../../../../assets/svg/warning.svg';
import type { RootStackParamList } from '../../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/constant/app_localizations';
import { AppToast } from '../../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../../core/constant/fonts';
import { Palette } from '../../../../core/constant/palette';
import { AppThemeMode, ThemeCubit } from '../../../../core/constant/theme_cubit';
import { useAppTheme } from '../../../../core/constant/themes';
import { toAsciiDigits } from '../../../../core/text/ascii_digits';
import { CustomSvgwidget } from '../../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../../widgets/screen_header';
import { CheckFraudCubit } from '../../bloc/check_fraud/check_fraud_cubit';
import { CheckFraudErrorState, CheckFraudLoadedState, CheckFraudLoadingState } from '../../bloc/check_fraud/check_fraud_state';
import { fraudOutcome, type FraudCheckModel } from '../../model/fraud_check_model';

type Props = NativeStackScreenProps<RootStackParamList, 'ZirezozScreen'>;

/**
 * Three places depend on this length: the cut in onNumberChanged, the check in search and the
 * field's maxLength. The toast in search spells out the 10 in its text, so a new value here needs
 * a new text there too.
 */
const PHONE_DIGITS = 10;
/** A drag on the sheet's handle this far down closes it. */
const DRAG_CLOSE_DISTANCE = 60;

/**
 * What both kinds of tile take. The dark flag is handed down by the screen, so a tile reads no
 * theme of its own.
 */
interface TileProps {
  dark: boolean;
  onPress: () => void;
  label: string;
}

/**
 * The frame shared by both kinds of tile: a pressable card with a round badge above the label. The
 * caller supplies only what goes inside the badge, so size and colours stay the same for drawings
 * and pictures.
 */
function Tile({ dark, onPress, label, children }: TileProps & { children: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, { backgroundColor: dark ? Palette.cardDark : Palette.white }]}>
      <View style={styles.badge}>{children}</View>
      <Text style={[styles.tileLabel, { color: dark ? Palette.white : Palette.night }]}>{label}</Text>
    </Pressable>
  );
}

/** A service tile with the bank drawing. */
function actionButton({ dark, onPress, label }: TileProps) {
  // The screen calls this as a plain function, not as a JSX element, so a hook added here would
  // run as one of the screen's own hooks and fall under its rules of order.
  return (
    <Tile dark={dark} onPress={onPress} label={label}>
      <CustomSvgwidget icon={BankIcon} width={36} height={36} color={Palette.white} />
    </Tile>
  );
}

/** A service tile with a picture. */
function actionButtonPng({ dark, onPress, label, picture }: TileProps & { picture: ImageSourcePropType }) {
  // The picture gets its fixed 38 by 38 size from the styles, which leaves a margin inside the 64
  // wide badge.
  return (
    <Tile dark={dark} onPress={onPress} label={label}>
      <Image source={picture} style={styles.picture} />
    </Tile>
  );
}

/** The operator's utility services; the fraud check is the one that works yet. */
export function ZirezozScreen({ navigation }: Props) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // Added to the fixed paddings: the top inset to the page, the bottom one to the scroll content
  // and the sheet. A bottom inset of 34 gives the list 34 + 24 = 58 and the sheet 34 + 16 = 50.
  const insets = useSafeAreaInsets();
  // A Modal is drawn above the whole navigator, so a sheet left visible would cover the profile
  // pushed from it. This flag hides the sheet without clearing the result.
  const focused = useIsFocused();
  // Any mode other than dark gets the light colours.
  const dark = useCubitState(useCubit(ThemeCubit)) === AppThemeMode.dark;
  const fraudCubit = useCubit(CheckFraudCubit);
  // Read while rendering, only to swap the Search button for a spinner. What must happen once per
  // reply is left to the listener below.
  const fraudState = useCubitState(fraudCubit);

  // One number for every opening of the dialog: only the result's Close empties it.
  const [number, setNumber] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // The model shown in the sheet; setting it opens the sheet and null closes it, so there is no
  // separate open flag to keep in step.
  const [result, setResult] = useState<FraudCheckModel | null>(null);

  // The toast and the switch to the sheet belong here and not in the render body, where each
  // redraw would trigger them again.
  useCubitListener(fraudCubit, (state) => {
    // With the dialog closed a state change has no effect here, so a reply to a search the user
    // has walked away from brings up neither a toast nor a sheet.
    if (!dialogOpen) return;
    if (state instanceof CheckFraudErrorState) {
      // The dialog stays open with the number still in the field, so the user can correct it or
      // try again.
      AppToast.showToast(state.error);
    } else if (state instanceof CheckFraudLoadedState) {
      // The sheet takes the dialog's place. Closing the dialog also shuts the guard above, so
      // further states are ignored until it is opened again.
      setDialogOpen(false);
      setResult(state.model);
    }
  });

  const comingSoon = () => AppToast.showToast(t.translate('Coming soon ....'));

  // The digits are converted first because \D matches everything but 0 to 9 and would throw other
  // scripts' digits away. Typing "12345-6789" stores "123456789", nine digits, which search then
  // refuses.
  const onNumberChanged = (text: string) => setNumber(toAsciiDigits(text).replace(/\D/g, '').slice(0, PHONE_DIGITS));

  const search = () => {
    // Checking the length is enough: onNumberChanged lets nothing but digits into the state.
    if (number.length !== PHONE_DIGITS) {
      AppToast.showToast(t.translate('Enter valid 10 digit number'));
      return;
    }
    // The promise is not awaited because the outcome arrives as a cubit state, through the
    // listener and fraudState.
    void fraudCubit.checkFraud(number);
  };

  // Leaves the typed number alone, so after a tap on the backdrop or a system back the dialog
  // opens with it still filled in.
  const closeSheet = useCallback(() => setResult(null), []);
  // The state initializer runs once, so the handle keeps the same responder through every redraw.
  // That works because its callbacks use only the state setter, which never changes; a prop or
  // other state read in here would stay at its first value.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the gesture only once the finger is more than 8 points below its start, so taps and
      // upward moves are not taken.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
      onPanResponderRelease: (_event, gesture) => {
        // The distance is judged on release alone: 61 points down closes the sheet, while exactly
        // 60, or a drag taken back up, leaves it open.
        if (gesture.dy > DRAG_CLOSE_DISTANCE) setResult(null);
      },
    }),
  );

  const text = dark ? Palette.white : Palette.night;
  const card = dark ? Palette.cardDark : Palette.white;

  // Builds the sheet's content for one of three outcomes. It is called only with a result that is
  // not null, and closes over the colours, the translations and the navigation of the current
  // render.
  function outcomeView(model: FraudCheckModel) {
    const outcome = fraudOutcome(model);
    // A fraud result carries its person in data, the others in user. With data id "p1" and user id
    // "u1", a fraud outcome opens "p1" and a verified one "u1". For notRegistered the value goes
    // unused, as that outcome has no profile button.
    const profileId = outcome === 'fraud' ? (model.data?.publicId ?? '') : (model.user?.publicId ?? '');
    return (
      <View style={styles.outcome}>
        {outcome === 'fraud' ? (
          <>
            <CustomSvgwidget icon={WarningIcon} width={56} height={56} color={Palette.red} />
            <Text style={[styles.outcomeTitle, { color: Palette.red }]}>{t.translate('Fraud Detected!')}</Text>
            <Text style={[styles.line, { color: text }]}>{`${t.translate('Number:')} ${model.data?.phone ?? ''}`}</Text>
            <Text style={[styles.line, { color: text }]}>{`${t.translate('Total Reports:')} ${model.data?.totalReports ?? 0}`}</Text>
          </>
        ) : outcome === 'notRegistered' ? (
          <>
            <CustomSvgwidget icon={CheckIcon} width={56} height={56} color={Palette.green} />
            <Text style={[styles.outcomeTitle, { color: Palette.orange }]}>{t.translate('Not a Registered Partner')}</Text>
            <Text style={[styles.line, styles.centred, { color: text }]}>{t.translate('This number is not a Mavrino registered partner')}</Text>
          </>
        ) : (
          <>
            <CustomSvgwidget icon={CheckIcon} width={56} height={56} color={Palette.green} />
            <Text style={[styles.outcomeTitle, { color: Palette.green }]}>{t.translate('Verified Mavrino Partner')}</Text>
            <Text style={[styles.line, styles.centred, { color: text }]}>
              {t.translate('This number is a Mavrino registered partner and is verified.')}
            </Text>
            <Text style={[styles.line, { color: text }]}>{`${t.translate('Number:')} ${model.user?.phone ?? ''}`}</Text>
          </>
        )}
        {outcome !== 'notRegistered' && (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('RequProfileScreen', { userPublicId: profileId })}
            style={[styles.button, styles.filled]}
          >
            <Text style={styles.buttonText}>{t.translate('View Profile').toUpperCase()}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Emptied here so that the next check starts with a blank field.
            setNumber('');
            closeSheet();
          }}
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.buttonText, { color: Palette.green }]}>{t.translate('Close').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  }

  // The page and both Modals are siblings. In each Modal the backdrop comes before the panel, so
  // the panel lies on top and a tap on it does not dismiss.
  return (
    <View testID="zirezoz-page" style={[styles.page, { backgroundColor: theme.app.pageBackground, paddingTop: insets.top + 12 }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <ScreenHeader
          title={t.translate('Zirezoz').toUpperCase()}
          subtitle={t.translate('Border Tax Management').toUpperCase()}
          layout="leading"
          onBack={() => navigation.goBack()}
          color={text}
          circleColor={card}
          subtitleStyle={styles.subtitle}
        />
        <View style={[styles.info, { backgroundColor: card }]}>
          <Text style={[styles.infoTitle, { color: text }]}>{t.translate('Instant Border Tax')}</Text>
          <Text style={styles.infoText}>
            {t.translate('Pay your state entry taxes and border permissions instantly. Official receipts generated within 5 minutes.')}
          </Text>
        </View>
        {actionButtonPng({ dark, onPress: () => setDialogOpen(true), label: t.translate('Fraud Check'), picture: fraudCheckImage })}
        {actionButton({ dark, onPress: comingSoon, label: t.translate('Border Tax') })}
        {actionButtonPng({ dark, onPress: comingSoon, label: t.translate('Vehicle Search'), picture: carSearchImage })}
      </ScrollView>

      <Modal transparent visible={dialogOpen} animationType="fade" onRequestClose={() => setDialogOpen(false)}>
        <View style={styles.dialogRoot}>
          <Pressable accessibilityLabel="Dismiss" style={styles.backdrop} onPress={() => setDialogOpen(false)} />
          <View testID="fraud-dialog" style={[styles.dialog, { backgroundColor: card }]}>
            <View style={styles.dialogTitleRow}>
              <Text style={[styles.dialogTitle, { color: text }]}>{t.translate('Fraud Check')}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close dialog" onPress={() => setDialogOpen(false)} hitSlop={8}>
                <CustomSvgwidget icon={CloseIcon} width={22} height={22} color={text} />
              </Pressable>
            </View>
            <View style={[styles.numberField, { borderColor: Palette.tileBorder }]}>
              <CustomSvgwidget icon={CallIcon} width={18} height={18} color={Palette.grey} />
              <TextInput
                value={number}
                onChangeText={onNumberChanged}
                placeholder={t.translate('Enter Mobile Number')}
                placeholderTextColor={Palette.grey}
                keyboardType="phone-pad"
                maxLength={PHONE_DIGITS}
                style={[styles.numberInput, { color: text }]}
              />
            </View>
            {fraudState instanceof CheckFraudLoadingState ? (
              <ActivityIndicator testID="fraud-check-loading" color={Palette.green} style={styles.buttonSpinner} />
            ) : (
              <Pressable accessibilityRole="button" onPress={search} style={[styles.button, styles.filled]}>
                <Text style={styles.buttonText}>{t.translate('Search').toUpperCase()}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </Modal>

      {/* The sheet hides while the profile it opened lies on top, and shows again on return. */}
      <Modal transparent visible={result !== null && focused} animationType="slide" onRequestClose={closeSheet}>
        <View style={styles.sheetRoot}>
          <Pressable accessibilityLabel="Dismiss" style={styles.backdrop} onPress={closeSheet} />
          <View testID="fraud-result" style={[styles.sheet, { backgroundColor: card, paddingBottom: insets.bottom + 16 }]}>
            <View {...drag.panHandlers} testID="fraud-result-handle" style={styles.handleArea}>
              <View style={styles.handle} />
            </View>
            {result !== null && outcomeView(result)}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The spinner has the button's height of 48, so the dialog does not jump when one replaces the
 * other. Where a gradient is set, the plain background colour stays beneath it for platforms that
 * do not draw the gradient. The handle's padding makes its drag area 12 + 5 + 12 = 29 high, as the
 * bar alone would be hard to grab.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 16 },
  subtitle: { color: Palette.grey, fontSize: 12, letterSpacing: 0.5 },
  info: { borderRadius: 16, padding: 16, gap: 6 },
  infoTitle: { fontFamily: OutfitFamilies.bold, fontSize: 16 },
  infoText: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 13, lineHeight: 19 },
  tile: { height: 130, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 10 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.green,
    experimental_backgroundImage: `linear-gradient(135deg, ${Palette.destinationGreen}, ${Palette.green})`,
  },
  picture: { width: 38, height: 38 },
  tileLabel: { fontFamily: OutfitFamilies.semiBold, fontSize: 15 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  dialogRoot: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 18, padding: 20, gap: 16 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  numberField: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  // The box around the field is its frame; the browser's focus ring would draw a second one inside.
  numberInput: { flex: 1, fontFamily: OutfitFamilies.medium, fontSize: 16, paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 },
  buttonSpinner: { height: 48 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  filled: {
    backgroundColor: Palette.green,
    experimental_backgroundImage: `linear-gradient(90deg, ${Palette.destinationGreen}, ${Palette.green})`,
  },
  outlined: { borderWidth: 1.5, borderColor: Palette.green },
  buttonText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 15, letterSpacing: 0.5 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingHorizontal: 20 },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: Palette.grey },
  outcome: { alignItems: 'center', gap: 12 },
  outcomeTitle: { fontFamily: OutfitFamilies.bold, fontSize: 20, textAlign: 'center' },
  line: { fontFamily: OutfitFamilies.medium, fontSize: 15 },
  centred: { textAlign: 'center' },
});
