import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

// First screen until the splash and its decision are in place.
export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.container} testID="app-root">
        <Text style={styles.title}>Mavrino</Text>
        <Text style={styles.subtitle}>Taxi operators&apos; marketplace</Text>
      </View>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#0B0F19', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  subtitle: { color: '#9CA3AF', fontSize: 14, marginTop: 8 },
});
