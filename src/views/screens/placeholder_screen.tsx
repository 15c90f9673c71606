/*
 * Draws a name centred on the themed page background and adds a Back button when its route lies
 * above another entry in the navigation stack. It learns its own position by matching the route
 * key from React Navigation's context against Nav's entries.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { Nav, useAppEnv, useThemeState } from '@/framework';

/** Stands in for a screen that is not built yet: it shows the screen's name, and a way back when pushed. */
export function PlaceholderScreen({ name }: { name: string }) {
  useThemeState();
  const { theme } = useAppEnv();
  const routeKey = useContext(NavigationRouteContext)?.key;
  // The bottom entry gives 0 and a key that matches no entry gives -1, so both hide the button; a
  // page opened on top of one other gives 1 and shows it.
  const pushed = Nav.entries.findIndex((e) => e.key === routeKey) > 0;
  const colour = theme.dark ? '#FFFFFF' : '#1A1A1A';
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Text style={{ color: colour, fontSize: 20 }}>{name}</Text>
      {pushed ? (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          onPress={() => Nav.back()}
          style={styles.back}
        >
          <Text style={{ color: colour, fontSize: 16 }}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { marginTop: 16, padding: 12 },
});
