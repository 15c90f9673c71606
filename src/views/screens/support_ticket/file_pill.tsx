/*
 * Tells the user how many files are attached to a ticket and offers one button to remove them all.
 * FilePill keeps no state: it reads pickedPaths from the controller it is given and asks that
 * controller to clear them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type SupportTicketController } from '@/controllers/support_ticket_controller';
import { h, translator, w } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';

const GREEN = '#12B600';
const RED = '#FF6464';

/** "1 File selected", "2 Files selected"…: the count is not translated. */
export function pillText(count: number): string {
  // Just a count of 1 takes the singular; 0 would read "0 Files selected", but FilePill returns
  // before that.
  return `${count}${count === 1 ? ' File selected' : ' Files selected'}`;
}

/** The picked files' count with the red × that drops them all; nothing while none is picked. */
export function FilePill({ c }: { c: SupportTicketController }) {
  const t = translator();
  // Returning null also removes the row's vertical margin, so no gap is left behind.
  if (c.pickedPaths.length === 0) return null;
  return (
    <View testID="file-pill-row" style={styles.row}>
      <View style={styles.pill}>
        <Text testID="file-pill" style={[CustomThemeContext.t().bodySmall, { color: '#FFFFFF' }]}>
          {pillText(c.pickedPaths.length)}
        </Text>
      </View>
      <Pressable
        testID="file-pill-clear"
        accessibilityRole="button"
        accessibilityLabel={t('Remove files')}
        hitSlop={10}
        onPress={() => c.clearPickedFiles()}
        style={styles.clear}
      >
        <Text style={styles.x}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The clear button is a 24 wide circle; its hitSlop of 10 on each side makes the touch area 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: h(8) },
  pill: { backgroundColor: GREEN, borderRadius: 20, paddingHorizontal: w(14), paddingVertical: 6 },
  clear: {
    marginStart: w(8),
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, fontWeight: '700' },
});
