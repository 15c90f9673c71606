/*
 * Builds a full page from the app bar and a scrolling column of picture, headline and explanation.
 * One theme flag, read at the top, picks the picture, the gap under it and the colour of the small
 * text. The texts are written out in English and do not pass through a translator.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';

import { AppColors } from '@/config/app_colors';
import { fontFamily } from '@/config/fonts';
import { imageAsset, imageFolder } from '@/config/images';
import { h, useThemeState } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

/** Shown in place of a screen that failed to draw. */
export function CustomError() {
  // Gives true in the dark theme, so dark takes 404.webp and light takes 404_dark.webp.
  const dark = useThemeState();
  // The dark theme shows the light picture and the light theme the dark one.
  const picture = dark ? '404.webp' : '404_dark.webp';
  // The 20 high spacer below the picture is drawn in the light theme only.
  return (
    <View
      testID="custom-error"
      style={[styles.page, { backgroundColor: AppThemes.current().pageBackground }]}
    >
      <CustomAppBar title="Error 404" />
      <ScrollView contentContainerStyle={styles.body}>
        <StaticImage
          source={imageAsset(`${imageFolder}/${picture}`)}
          contentFit="cover"
          style={{ width: '100%', height: h(400) }}
        />
        {dark ? null : <View style={{ height: 20 }} />}
        <Text
          selectable
          style={{
            fontFamily: fontFamily('Afacad', '600'),
            fontSize: h(22),
            color: AppThemes.getIconBlackColor(),
            textAlign: 'center',
          }}
        >
          Oups! Something went wrong!
        </Text>
        <View style={{ height: 12 }} />
        <Text
          selectable
          style={{
            fontFamily: fontFamily('Afacad', '400'),
            fontSize: h(14),
            color: dark ? '#B4B7BA' : AppColors.blackColor,
            textAlign: 'center',
          }}
        >
          We encountered an error and we&apos;ve notified our engineering team about it. Sorry for the
          inconvenience caused.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow with centring puts short content in the middle of the page, while content taller than
 * the page still scrolls. Stretching gives the texts the full width, which their centred alignment
 * needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16 },
});
