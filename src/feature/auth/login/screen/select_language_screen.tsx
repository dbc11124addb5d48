/*
 * Shows two language cards and keeps the tapped one in local state, so the header and the button
 * change at once while the app keeps its language. Continue hands the choice to the language
 * cubit, waits for it, and then resets the stack to the destination that came in the route params.
 * Two refs guard that path: one lets it start only once, the other stops the navigation when the
 * screen has gone during the wait. The cards hold no selection of their own; they receive it as a
 * prop and animate towards it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import Check from '../../../../../assets/svg/check.svg';
import ChevronRight from '../../../../../assets/svg/chevron_right.svg';
import Language from '../../../../../assets/svg/language.svg';
import Translate from '../../../../../assets/svg/translate.svg';
import type { RootStackParamList } from '../../../../app/routes';
import { useCubit } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/constant/app_localizations';
import { argb } from '../../../../core/constant/colors';
import { OutfitFamilies } from '../../../../core/constant/fonts';
import { AppLanguage, LanguageCubit } from '../../../../core/constant/language_cubit';
import { CustomSvgwidget } from '../../../../widgets/custom_svgwidget';
import { AuthHeader, AuthLayout } from '../../widget/auth_layout';
import { AuthColors } from '../../widget/auth_style';
import { GradientButton } from '../../widget/gradient_button';
import { resetStackTo } from '../../widget/reset_stack';

// The header and the button speak the language selected, not the app's current one.
const headerTexts = {
  [AppLanguage.english]: {
    title: 'Select Language',
    subtitle: 'Please choose your preferred language',
    button: 'Continue',
  },
  [AppLanguage.hindi]: {
    title: 'अपनी भाषा चुनें',
    subtitle: 'कृपया अपनी पसंदीदा भाषा चुनें',
    button: 'आगे बढ़ें',
  },
} as const;

/**
 * Both cards use the same time, so one fades out while the other fades in.
 */
const CARD_ANIMATION_MS = 250;

type Props = NativeStackScreenProps<RootStackParamList, 'SelectLanguageScreen'>;

/** English or Hindi, chosen right after sign-in; then on to where sign-in said the user goes. */
export function SelectLanguageScreen({ navigation, route }: Props) {
  const { nextScreen } = route.params;
  const languageCubit = useCubit(LanguageCubit);
  // Feeds only the initial state below. The initialiser runs on the first render, so the card
  // stays as chosen when Continue later changes the app language. Any code other than 'hi' selects
  // English.
  const appLanguageCode = useAppLocalizations().locale.languageCode;
  // The app's current language comes pre-selected.
  const [selectedLanguage, setSelectedLanguage] = useState<AppLanguage>(() =>
    appLanguageCode === 'hi' ? AppLanguage.hindi : AppLanguage.english,
  );
  // A ref rather than state, because onContinue reads it after an await, where its closure would
  // still hold the state value of an older render.
  const mounted = useRef(false);
  // Set by the first press and kept, so a second press during the wait cannot change the language
  // or reset the stack again.
  const continuing = useRef(false);

  // The effect sets the ref to true itself, so an effect that is cleaned up and run again, as in
  // React's strict mode, does not leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onContinue = async () => {
    if (continuing.current) return;
    continuing.current = true;
    // Runs for an unchanged language too. It is awaited so that the next screen opens in the
    // language chosen.
    await languageCubit.changeLanguage(selectedLanguage);
    if (!mounted.current) return;
    resetStackTo(navigation, nextScreen);
  };

  const texts = headerTexts[selectedLanguage];
  return (
    <AuthLayout imageFraction={0.35} testID="select-language">
      <AuthHeader icon={Translate} title={texts.title} subtitle={texts.subtitle} />
      <LanguageOption
        isSelected={selectedLanguage === AppLanguage.english}
        title="English"
        subtitle="Select English Language"
        onTap={() => setSelectedLanguage(AppLanguage.english)}
      />
      <LanguageOption
        isSelected={selectedLanguage === AppLanguage.hindi}
        title="हिन्दी"
        subtitle="हिंदी भाषा चुनें"
        onTap={() => setSelectedLanguage(AppLanguage.hindi)}
      />
      <View style={styles.button}>
        <GradientButton text={texts.button} onTap={() => void onContinue()} trailingIcon={ChevronRight} />
      </View>
    </AuthLayout>
  );
}

/**
 * A card reports a tap through onTap and changes its look only when isSelected comes back changed.
 */
interface OptionProps {
  isSelected: boolean;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One selectable language card; its change of look animates. */
function LanguageOption({ isSelected, title, subtitle, onTap }: OptionProps) {
  // Held in state so that one animated value outlives the re-renders. It starts at the end that
  // matches the prop, so the pre-selected card appears lime without a transition.
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // The timing starts from the value reached so far. If the other card is tapped when progress is
  // 0.4, the cleanup stops the run and the new one goes from 0.4 back to 0 without a jump.
  useEffect(() => {
    // Border width and colours depend on this value, and the native driver does not animate border
    // widths, so it runs in JavaScript.
    const animation = Animated.timing(progress, { toValue: isSelected ? 1 : 0, duration: CARD_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isSelected, progress]);
  // Maps progress to a number or a colour: between(1, 1.5) gives a border of 1.25 at progress 0.5.
  // Both ends must be of one kind, two numbers or two colours, which the cast does not check.
  const between = (from: string | number, to: string | number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as string[] | number[] });

  // The label is the title alone, so the card is found as "English" without its subtitle. The icon
  // colour and the tick follow isSelected at once; border, background and title fade with
  // progress.
  return (
    <Pressable role="radio" aria-checked={isSelected} aria-label={title} onPress={onTap}>
      <Animated.View
        style={[
          styles.card,
          {
            borderWidth: between(1, 1.5),
            borderColor: between(argb(0x1fffffff), AuthColors.lime),
            backgroundColor: between(argb(0x0affffff), argb(0x1ac4e700)),
          },
        ]}
      >
        <View style={styles.symbol}>
          <CustomSvgwidget icon={Language} width={22} height={22} color={isSelected ? AuthColors.lime : AuthColors.white} />
        </View>
        <View style={styles.cardTexts}>
          <Animated.Text style={[styles.cardTitle, { color: between(AuthColors.white, AuthColors.lime) }]}>{title}</Animated.Text>
          <Animated.Text style={styles.cardSubtitle}>{subtitle}</Animated.Text>
        </View>
        <View style={[styles.circle, isSelected ? styles.circleSelected : styles.circleEmpty]}>
          {isSelected ? <CustomSvgwidget icon={Check} width={16} height={16} color={AuthColors.black} /> : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The symbol and the tick circle are round because each radius is half the side, 22 of 44 and 13
 * of 26; change them together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 16, marginBottom: 14 },
  symbol: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x14ffffff),
  },
  cardTexts: { flex: 1, marginLeft: 14 },
  cardTitle: { fontFamily: OutfitFamilies.bold, fontSize: 20 },
  cardSubtitle: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 13, marginTop: 2 },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  circleSelected: { backgroundColor: AuthColors.lime },
  circleEmpty: { borderWidth: 1.5, borderColor: argb(0x4dffffff) },
  button: { marginTop: 18 },
});
