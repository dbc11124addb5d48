/*
 * Draws a card with a headset icon, two lines of text and two round buttons that hand the support
 * number to WhatsApp or to the phone dialler. The number comes from the state of a settings cubit
 * obtained through a hook, so the card holds no state of its own. After a render it may ask that
 * cubit to fetch, and a render that sees the loaded state picks the number out of it. Both buttons
 * go through one local function, which drops the tap while there is no number and logs a failed
 * launch.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Headset from '../../assets/svg/headset.svg';
import phoneImage from '../../assets/images/phone.png';
import whatsappImage from '../../assets/images/whatsapp.png';
import { useCubit, useCubitState } from '../core/bloc';
import { useAppLocalizations } from '../core/constant/app_localizations';
import { argb } from '../core/constant/colors';
import { Palette } from '../core/constant/palette';
import { useAppTheme } from '../core/constant/themes';
import { log } from '../core/log';
import { GetSettingCubit } from '../feature/profile/bloc/get_setting/get_setting_cubit';
import { GetSettingInitial, GetSettingLoaded } from '../feature/profile/bloc/get_setting/get_setting_state';
import { openCall, openWhatsApp } from './custom_launcher';
import { CustomSvgwidget } from './custom_svgwidget';
import { CustomTextWidget } from './custom_text_widget';

/**
 * The label is given only to accessibility services and is not drawn, so the image alone tells
 * sighted users what the button does. One glow colour serves as both the fill and the blurred
 * shadow.
 */
function RoundButton(props: { label: string; image: ImageSourcePropType; glow: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: props.glow, boxShadow: `0px 0px 14px ${props.glow}` }]}
    >
      <Image source={props.image} style={styles.roundImage} />
    </Pressable>
  );
}

/** A support card for the foot of a form: WhatsApp or call the support number of the app settings. */
export function SupportFooterWidget() {
  const settings = useCubit(GetSettingCubit);
  const state = useCubitState(settings);
  const theme = useAppTheme();
  const texts = useAppLocalizations();

  // Only a holder that has never fetched is asked; a failed fetch is retried elsewhere.
  useEffect(() => {
    // With no dependency array this runs after every render, so the check is what stops each
    // render from starting another fetch. It reads the cubit's state at that moment, not the value
    // captured by the render.
    if (settings.state instanceof GetSettingInitial) void settings.getSetting();
  });

  // Any state but the loaded one, and a null or undefined link on the way to the number, gives an
  // empty string.
  const supportPhone = state instanceof GetSettingLoaded ? (state.model.data?.contact?.supportPhone ?? '') : '';

  const launch = (open: (phone: string) => Promise<void>) => {
    // An empty number counts as false here, so a tap before the settings have loaded ends without
    // calling the opener or logging.
    if (!supportPhone) return;
    // The user is not told: the card simply does nothing when no app takes the link.
    open(supportPhone).catch((failure: unknown) => log('[SupportFooterWidget] ', String(failure)));
  };

  const textColor = theme.colors.onSurface;
  return (
    <View style={[styles.card, { backgroundColor: theme.app.card, borderColor: theme.app.divider }]}>
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <CustomSvgwidget icon={Headset} width={24} height={24} color={Palette.orange} />
        </View>
        <View style={styles.lines}>
          <CustomTextWidget text={texts.translate('support_trouble_upload')} fontSize={14} fontWeight={700} color={textColor} />
          <CustomTextWidget text={texts.translate('support_call_tollfree')} fontSize={12} color={textColor} />
        </View>
      </View>
      <View style={styles.buttons}>
        <RoundButton
          label={texts.translate('whatsapp_btn')}
          image={whatsappImage}
          glow={argb(0x2625d366)}
          onPress={() => launch((phone) => openWhatsApp(phone))}
        />
        <RoundButton label={texts.translate('call')} image={phoneImage} glow={argb(0x26f97316)} onPress={() => launch(openCall)} />
      </View>
    </View>
  );
}

/**
 * The circles need a radius of half their side, 22 for 44 and 28 for 56, so change these together.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, borderWidth: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x1ff97316),
    marginRight: 12,
  },
  lines: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  roundImage: { width: 32, height: 32 },
});
