import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppEnv, useThemeState } from '@/framework';

/** Stands in for a screen that is not built yet: it shows the screen's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  useThemeState();
  const { theme } = useAppEnv();
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Text style={{ color: theme.dark ? '#FFFFFF' : '#1A1A1A', fontSize: 20 }}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
