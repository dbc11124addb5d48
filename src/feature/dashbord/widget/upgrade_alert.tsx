/*
 * Wraps a page and lays a dialog over it when the store has a newer version to offer. Control runs
 * from the mount effect or an app resume into evaluate, which asks the StoreVersionCheck; a result
 * goes into the offer state, and that state alone opens the dialog and fills its text. All three
 * buttons pass through close, which clears the offer and releases the busy ref that evaluate tests
 * first. A failed check, a failed ignore or a failed launch goes to the log and shows the user
 * nothing.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { log } from '../../../core/log';
import { platform, type StoreVersionInfo, type StoreVersionSource } from '../../../platform';
import { StoreVersionCheck, systemClock, type Clock } from '../../../service/store_update/store_version_check';
import { useDashboardDialogTheme } from './dialog_theme';

interface UpgradeTexts {
  title: string;
  body: string;
  prompt: string;
  releaseNotes: string;
  ignore: string;
  later: string;
  updateNow: string;
}

/**
 * The marks in double braces are replaced by exact text at render, so a translation must spell
 * them unchanged; a misspelt one would appear on screen as it stands.
 */
const texts: Record<'en' | 'hi', UpgradeTexts> = {
  en: {
    title: 'Update App?',
    body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
    prompt: 'Would you like to update it now?',
    releaseNotes: 'Release Notes',
    ignore: 'IGNORE',
    later: 'LATER',
    updateNow: 'UPDATE NOW',
  },
  hi: {
    title: 'ऐप अपडेट करें?',
    body: '{{appName}} का नया संस्करण उपलब्ध है! संस्करण {{currentAppStoreVersion}} अब उपलब्ध है - आपके पास {{currentInstalledVersion}} है।',
    prompt: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
    releaseNotes: 'रिलीज़ नोट्स',
    ignore: 'नज़रअंदाज़ करें',
    later: 'बाद में',
    updateNow: 'अभी अपडेट करें',
  },
};

interface Props {
  children: ReactNode;
  /** Where the store's version comes from; the device's store unless a test gives another. */
  source?: StoreVersionSource;
  clock?: Clock;
}

/**
 * Offers the store's newer version in a dialog, when the page is first shown and whenever the app
 * comes back to the foreground, unless the user ignored that version or was asked in the last
 * three days.
 */
export function UpgradeAlert({ children, source, clock = systemClock }: Props) {
  const t = useAppLocalizations();
  const dialogTheme = useDashboardDialogTheme();
  // One check for the life of the page.
  const [check] = useState(() => new StoreVersionCheck(source ?? platform().storeVersion, clock));
  // Null keeps the dialog closed; a value both opens it and supplies the versions, the notes and
  // the listing address.
  const [offer, setOffer] = useState<StoreVersionInfo | null>(null);
  // True from the start of a check until it finds nothing, fails, or its dialog is closed. It is a
  // ref because a second call must see the new value at once, before any render.
  const busy = useRef(false);

  const evaluate = useCallback(() => {
    // A dialog that is showing, or a check that is running, is not doubled.
    if (busy.current) return;
    busy.current = true;
    check
      .evaluate()
      .then((info) => {
        // With an offer the flag stays set, so resumes behind an open dialog start no further
        // check until close runs.
        if (info) setOffer(info);
        else busy.current = false;
      })
      .catch((error: unknown) => {
        // Without this release one failed check would block every later resume for as long as the
        // component stays mounted.
        busy.current = false;
        log('[UpgradeAlert] ', String(error));
      });
  }, [check]);

  useEffect(() => {
    let mounted = true;
    // Keeps a resume event that arrives after unmount from starting a check.
    const guarded = () => {
      if (mounted) evaluate();
    };
    guarded();
    const stop = platform().appLifecycle.onResume(guarded);
    return () => {
      mounted = false;
      stop();
    };
  }, [evaluate]);

  const close = () => {
    setOffer(null);
    busy.current = false;
  };

  const ignore = (info: StoreVersionInfo) => {
    // Closing comes first, so the dialog goes away without waiting for the ignored version to be
    // recorded.
    close();
    check.ignore(info.storeVersion).catch((error: unknown) => log('[UpgradeAlert] ', String(error)));
  };

  const updateNow = (info: StoreVersionInfo) => {
    close();
    const { launcher } = platform();
    // A listing that cannot be opened is left alone: the dialog closes all the same.
    launcher
      .canOpen(info.storeListingUrl)
      .then((can) => (can ? launcher.open(info.storeListingUrl, 'externalNonBrowser') : undefined))
      .catch((error: unknown) => log('[UpgradeAlert] ', String(error)));
  };

  // Every language code other than "hi" reads the English texts, so "ta" gives "Update App?".
  const words = texts[t.locale.languageCode === 'hi' ? 'hi' : 'en'];
  const body = offer
    ? words.body
        .replaceAll('{{appName}}', platform().appInfo.displayName())
        .replaceAll('{{currentAppStoreVersion}}', offer.storeVersion)
        .replaceAll('{{currentInstalledVersion}}', offer.installedVersion)
    : '';

  return (
    <>
      {children}
      <Portal>
        <Dialog
          visible={offer !== null}
          dismissable={false}
          dismissableBackButton={false}
          style={{ backgroundColor: dialogTheme.backgroundColor }}
          testID="upgrade-alert"
        >
          <Dialog.Title style={dialogTheme.titleStyle}>{words.title}</Dialog.Title>
          <Dialog.Content>
            <Text style={dialogTheme.contentStyle}>{body}</Text>
            <Text style={[dialogTheme.contentStyle, styles.prompt]}>{words.prompt}</Text>
            {offer?.releaseNotes ? (
              <>
                <Text style={[dialogTheme.contentStyle, styles.heading]}>{words.releaseNotes}</Text>
                <Text style={dialogTheme.contentStyle}>{offer.releaseNotes}</Text>
              </>
            ) : null}
          </Dialog.Content>
          {offer ? (
            <Dialog.Actions>
              <Button textColor={dialogTheme.textButtonColor} onPress={() => ignore(offer)}>
                {words.ignore}
              </Button>
              <Button textColor={dialogTheme.textButtonColor} onPress={close}>
                {words.later}
              </Button>
              <Button textColor={dialogTheme.textButtonColor} onPress={() => updateNow(offer)}>
                {words.updateNow}
              </Button>
            </Dialog.Actions>
          ) : null}
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: OutfitFamilies.bold, marginTop: 12 },
  prompt: { marginTop: 12 },
});
