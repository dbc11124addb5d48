// An empty app of the same stack (Expo, React Native for the web, one screen): the benchmark's
// yardstick for the real app's bundle size. Built through metro.config.js's MAVRINO_METRO_ENTRY.
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View style={styles.page}>
      <Text>Empty app</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(EmptyApp);
