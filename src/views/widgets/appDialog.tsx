import type React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Dimensions } from '@/config/dimensions';
import { Nav, useThemeState, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';

interface AppDialogCardProps {
  title: React.ReactNode;
  content: React.ReactNode;
}

/** The frame of the app's alert dialogs: a rounded card in the page colour. */
export function AppDialogCard({ title, content }: AppDialogCardProps) {
  useThemeState();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.host}
      pointerEvents="box-none"
    >
      <View
        testID="app-dialog"
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            marginHorizontal: w(50),
            backgroundColor: AppThemes.getDarkBgColor(),
            borderRadius: Dimensions.kBorderRadius,
          },
        ]}
      >
        <View style={styles.title}>{title}</View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

type Part = React.ReactNode | (() => React.ReactNode);

// A function is called at every draw, so that what it returns follows a theme change.
const draw = (part: Part) => (typeof part === 'function' ? part() : part);

/**
 * Opens an alert dialog with the given title and content; a tap outside or the
 * back key closes it. Resolves when the dialog has gone.
 */
export function appDialog(title: Part, content: Part): Promise<void> {
  return Nav.dialog(() => <AppDialogCard title={draw(title)} content={draw(content)} />);
}

const styles = StyleSheet.create({
  host: { justifyContent: 'center', maxHeight: '100%' },
  card: { maxHeight: '100%', overflow: 'hidden', elevation: 6 },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
});
