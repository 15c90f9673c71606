/*
 * Draws a short message over the app and takes it away again after two seconds. Each call inserts
 * its own overlay entry and starts its own timer, with no queue or shared state, so notices shown
 * in quick succession can be on screen together. The position picks the style that places the pill
 * within a host filling the overlay.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Overlay, sp } from '@/framework';

import type { ToastPosition } from './types';

const SHORT_MS = 2000;

/** A short notice on a white pill, like the Android system toast. */
export function showInAppToast(message: string, position: ToastPosition, textColor: string): void {
  // The host covers the whole area, so `pointerEvents` is "none" to let touches through to the
  // screen beneath.
  const id = Overlay.insert(() => (
    <View pointerEvents="none" style={[styles.host, hosts[position]]}>
      <View style={styles.pill} testID="system-toast">
        <Text style={{ color: textColor, fontSize: sp(16) }}>{message}</Text>
      </View>
    </View>
  ));
  // Removal goes by this call's own id, so an earlier timer cannot take down a later notice.
  setTimeout(() => Overlay.remove(id), SHORT_MS);
}

/**
 * The host's padding of 48 keeps the pill off the edges at the top and bottom positions.
 */
const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill as object, alignItems: 'center', padding: 48 },
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
});

/**
 * A view lays out its children in a column by default, so `justifyContent` moves the pill
 * vertically while the host's `alignItems` centres it across. The keys must match the
 * ToastPosition values.
 */
const hosts = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
