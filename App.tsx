import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useFonts } from 'expo-font';

import { MyApp } from './src/app/my_app';
import { outfitFonts } from './src/core/constant/fonts';
import { LanguageCubit } from './src/core/constant/language_cubit';
import { ThemeCubit } from './src/core/constant/theme_cubit';
import { log } from './src/core/log';

// Created once per process, loaded before the first screen, never closed.
const languageCubit = new LanguageCubit();
const themeCubit = new ThemeCubit();

async function startUp(): Promise<void> {
  // Each step may fail on its own without keeping the app from its first screen.
  const steps: [string, () => Promise<void>][] = [
    ['language', () => languageCubit.loadLanguage()],
    ['theme', () => themeCubit.loadTheme()],
  ];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      log(`[Startup] ${name} failed: `, error instanceof Error ? error.message : String(error));
    }
  }
}

export default function App() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(outfitFonts);

  useEffect(() => {
    void startUp().finally(() => setStarted(true));
  }, []);

  if (!started || (!fontsLoaded && !fontError)) {
    return <View style={{ flex: 1, backgroundColor: '#0A0E1A' }} />;
  }
  return <MyApp languageCubit={languageCubit} themeCubit={themeCubit} />;
}
