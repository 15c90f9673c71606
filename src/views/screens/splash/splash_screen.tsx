/*
 * Shows the start picture for a fixed time and then replaces the whole navigation stack with the
 * page that fits the stored state. SplashScreen owns the timer and asks splashTarget when it
 * fires, while SweepingName and SplashPulse animate on their own and have no say in when the page
 * leaves. A signed-in start also begins loading the app config, which runs beside the wait.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';

import { AppColors } from '@/config/app_colors';
import { fontFamily } from '@/config/fonts';
import { imageAsset, imageFolder } from '@/config/images';
import { Settings } from '@/config/settings';
import { AppController } from '@/controllers/app_controller';
import { h, Nav, sp, useThemeState } from '@/framework';
import type { RouteName } from '@/routes/routes_helper';
import { CustomThemeContext } from '@/themes/custom_theme_context';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';

import { SplashPulse } from './splash_pulse';

export const SPLASH_MS = 3000;
/**
 * The sweep is over after 5 steps of 500 ms, 2500 ms in all, which fits inside SPLASH_MS.
 */
const SWEEP_MS_PER_CHAR = 500;
const NAME = 'Qelo';

/** Where the user belongs once the splash is over; read when the wait ends, not when it starts. */
export function splashTarget(): RouteName {
  // The session is tested first, so a signed-in user skips the onboarding even when isNewUser was
  // not stored.
  if (Session.isSignedIn()) return '/bottomNavBar';
  if (HiveHelp.read('isNewUser') == null) return '/onbordingScreen';
  return '/loginScreen';
}

/** The product name with the main colour sweeping across it once, one character at a time. */
function SweepingName() {
  useThemeState();
  const [lit, setLit] = useState(0);
  useEffect(() => {
    // lit runs from 0 to 5 for the four letters: 1 colours the first, 4 the last, and 5 matches
    // none, so the name ends all black and no further timer is set.
    if (lit > NAME.length) return;
    const timer = setTimeout(() => setLit((n) => n + 1), SWEEP_MS_PER_CHAR);
    return () => clearTimeout(timer);
  }, [lit]);
  const style = {
    ...CustomThemeContext.t().titleLarge,
    fontSize: sp(40),
    fontFamily: fontFamily('Unbounded', '700'),
  };
  return (
    <Text testID="splash-name" style={[style, { color: AppColors.blackColor }]}>
      {NAME.split('').map((ch, i) => (
        <Text key={i} style={{ color: i === lit - 1 ? AppColors.mainColor : AppColors.blackColor }}>
          {ch}
        </Text>
      ))}
    </Text>
  );
}

export function SplashScreen() {
  useEffect(() => {
    // The cleanup clears this timer, so a splash that is gone cannot replace the stack later. The
    // bench setting shortens the delay to 0.
    const timer = setTimeout(() => Nav.offAllNamed(splashTarget()), Settings.benchNoWaits ? 0 : SPLASH_MS);
    // Not awaited: a slow config load does not hold up the navigation.
    if (Session.isSignedIn()) void AppController.to.getAppConfig();
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.fill}>
      <StaticImage
        source={imageAsset(`${imageFolder}/splash_bg.webp`)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={styles.center}>
        <SplashPulse size={h(174)}>
          <StaticImage
            source={imageAsset(`${imageFolder}/splash_middle.webp`)}
            contentFit="cover"
            style={styles.fill}
            accessibilityLabel="Qelo"
          />
        </SplashPulse>
      </View>
      <View style={[styles.nameRow, { bottom: h(70) }]}>
        <SweepingName />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The main colour at 30 % over the artwork.
  tint: { backgroundColor: `${AppColors.mainColor}4D` },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
