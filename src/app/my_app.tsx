import React, { useMemo } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider, CubitRegistry, useCubitState } from '../core/bloc';
import { AppLocalizationsProvider } from '../core/constant/app_localizations';
import type { LanguageCubit } from '../core/constant/language_cubit';
import { AppThemeMode, type ThemeCubit } from '../core/constant/theme_cubit';
import { AppTheme } from '../core/constant/themes';
import { StartPlaceholderScreen } from '../feature/splash/screen/start_placeholder_screen';
import { navigatorKey } from './navigator_key';
import type { RootStackParamList } from './routes';
import { createAppRegistry } from './app_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Props {
  languageCubit: LanguageCubit;
  themeCubit: ThemeCubit;
  /** Tests pass their own registry; the app makes one for its whole life. */
  registry?: CubitRegistry;
}

/** Rebuilds on a new theme or language; the app-wide holders below it are kept. */
export function MyApp({ languageCubit, themeCubit, registry }: Props) {
  const locale = useCubitState(languageCubit);
  const mode = useCubitState(themeCubit);
  const holders = useMemo(
    () => registry ?? createAppRegistry(languageCubit, themeCubit),
    [registry, languageCubit, themeCubit],
  );
  const theme = mode === AppThemeMode.dark ? AppTheme.darkTheme : AppTheme.lightTheme;

  return (
    <SafeAreaProvider>
      <CubitProvider registry={holders}>
        <AppLocalizationsProvider locale={locale}>
          <PaperProvider theme={theme}>
            <NavigationContainer ref={navigatorKey} theme={theme.navigationTheme}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
                <Stack.Screen name="StartPlaceholderScreen" component={StartPlaceholderScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <StatusBar style={theme.app.statusBarStyle} />
          </PaperProvider>
        </AppLocalizationsProvider>
      </CubitProvider>
    </SafeAreaProvider>
  );
}
