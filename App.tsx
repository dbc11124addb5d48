/*
 * Runs start-up once on mount while the fonts load, then hands the cubits and login state it
 * produced to MyApp.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useFonts } from 'expo-font';

import { MyApp } from './src/app/my_app';
import { startApp, type StartedApp } from './src/app/main';
import { argb } from './src/core/constant/colors';
import { outfitFonts } from './src/core/constant/fonts';

/** The root component: black until start-up has run and the fonts are in, then the app. */
export default function App() {
  const [started, setStarted] = useState<StartedApp | null>(null);
  const [fontsLoaded, fontError] = useFonts(outfitFonts);

  useEffect(() => {
    // Cleared on unmount, so a start-up that finishes late does not set state on a removed
    // component.
    let mounted = true;
    void startApp().then((app) => {
      if (mounted) setStarted(app);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A font error counts as finished too.
  if (!started || (!fontsLoaded && !fontError)) {
    return <View style={{ flex: 1, backgroundColor: argb(0xff000000) }} />;
  }
  return <MyApp languageCubit={started.languageCubit} themeCubit={started.themeCubit} isLoggedIn={started.isLoggedIn} />;
}
