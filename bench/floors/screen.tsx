// The one screen every floor draws: a text and a text field, marked like the app's first route.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export function FloorScreen({ fontFamily, children }: { fontFamily?: string; children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="route:/">
      {children}
      <Text style={{ fontFamily }}>Floor</Text>
      <TextInput testID="login-username" placeholder="User name" style={{ fontFamily }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
