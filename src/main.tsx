import type React from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { StaticImage } from '@/views/widgets/static_image';

import { startupFonts } from '@/config/fonts';
import { loadFonts } from '@/config/load_fonts';
import { whenIdle } from '@/config/lazy';
import { imageAsset, imageFolder } from '@/config/images';
import { loadEnvFile, STRIPE_KEY_PLACEHOLDER } from '@/config/env_file';
import { Settings } from '@/config/settings';
import { AppController } from '@/controllers/app_controller';
import { InitBindings } from '@/controllers/bindings/bindings';
import { profileChanged } from '@/controllers/user_session';
import {
  Application,
  BoundaryKind,
  h,
  Nav,
  Registry,
  setErrorFallbacks,
  setFailedLoad,
  setPendingLoad,
  setTranslationSource,
  useSignal,
} from '@/framework';
import { LocalNotificationService } from '@/notification_service/local_notification_service';
import { onNotificationTap } from '@/notification_service/notification_tap';
import { connectivity } from '@/platform/connectivity';
import { stripeSheet } from '@/platform/stripe';
import { wireReplyReactions } from '@/routes/forced_screens';
import { Notices } from '@/routes/notices';
import { signedIn } from '@/routes/groups/load';
import { RouteHelper } from '@/routes/routes_helper';
import { AppThemes } from '@/themes/app_themes';
import { CustomError } from '@/views/widgets/custom_error';
import { Helpers, loadToastCard } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { initHive } from '@/utils/services/localstorage/init_hive';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';
import { SessionMonitor } from '@/utils/services/session_monitor';
import { preloadAnimationPlayer } from '@/views/widgets/app_animation';
import { LazyLoadFailed } from '@/views/widgets/lazy_load_failed';
import { profileIsRtl } from '@/views/widgets/rtl';

/** Signs the user out after a session time-out and shows why. */
export function onSessionTimeout(): void {
  Helpers.showSnackBar('Your session has timed out!');
  Session.signOut('timeout');
  Nav.offNamedUntil('/loginScreen', '/loginScreen');
  void Notices.timeout();
}

function NotFoundImage() {
  return (
    <View style={styles.center}>
      <StaticImage
        testID="not-found-image"
        source={imageAsset(`${imageFolder}/404.webp`)}
        contentFit="cover"
        style={{ width: '100%', height: h(120) }}
      />
    </View>
  );
}

setErrorFallbacks({
  [BoundaryKind.Bound]: () => <CustomError />,
  [BoundaryKind.Other]: () => <NotFoundImage />,
});
setFailedLoad({
  view: () => <LazyLoadFailed />,
  // Only a change from no network to some: the first report is the current state.
  whenOnline: (retry) => {
    let last: string | undefined;
    return connectivity.onChange((type) => {
      if (last === 'none' && type !== 'none') retry();
      last = type;
    });
  },
});
setPendingLoad(() => Helpers.appLoader());
setTranslationSource(() => HiveHelp.read('languageData'));
wireReplyReactions();

// Weights no first-route text uses: a screen drawn before they arrive swaps them in.
const laterFonts = startupFonts().later;

/** Counts every pointer-down anywhere in the app and the app's trips to the background. */
function SessionMonitorView({ children }: { children: React.ReactNode }) {
  const monitor = useRef<SessionMonitor | null>(null);
  if (!monitor.current) monitor.current = new SessionMonitor(() => onSessionTimeout());
  useEffect(() => {
    const m = monitor.current!;
    m.start();
    const sub = AppState.addEventListener('change', (state) => m.appStateChanged(state));
    return () => {
      sub.remove();
      m.stop();
    };
  }, []);
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        monitor.current?.touch();
        return false;
      }}
    >
      {children}
    </View>
  );
}

/**
 * Registers the profile holder and starts its load without waiting for it. Its code comes with
 * the signed-in group; until the profile arrives the text runs left to right.
 */
function loadProfile(): void {
  void signedIn().then(
    ({ ProfileController }) => {
      // Tied to no route: the splash that is on top meanwhile does not take it along when it goes.
      Registry.put(new ProfileController(), { tied: false });
      void Registry.find(ProfileController).getProfile();
    },
    (error: unknown) => Logger.warn('profile not loaded', error),
  );
}

/** The root element: rebuilds the application whenever the profile holder signals. */
export function MyApp() {
  useState(() => {
    if (Session.isSignedIn()) loadProfile();
    return null;
  });
  useEffect(
    () =>
      // What the first screen does not draw comes once it is up.
      whenIdle(() => {
        preloadAnimationPlayer();
        loadToastCard().catch((error: unknown) => Logger.warn('toast code not loaded', error));
        loadFonts(laterFonts).catch((error: unknown) => console.warn('fonts not loaded', error));
      }),
    [],
  );
  useSignal(profileChanged);
  const app = Registry.put(new AppController());
  return (
    <SessionMonitorView>
      <Application
        title="Qelo"
        initialRoute="/"
        routes={RouteHelper.routes()}
        lightTheme={AppThemes.lightTheme}
        darkTheme={AppThemes.darkTheme}
        themeMode={app.themeManager}
        direction={profileIsRtl() ? 'rtl' : 'ltr'}
        initialBinding={InitBindings.dependencies}
      />
    </SessionMonitorView>
  );
}

let ready = false;
const readyListeners = new Set<() => void>();

/** Shows nothing until start-up has finished (or when it failed), then the root element. */
function Root() {
  const isReady = useSyncExternalStore(
    (l) => {
      readyListeners.add(l);
      return () => readyListeners.delete(l);
    },
    () => ready,
  );
  return isReady ? <MyApp /> : <View style={styles.fill} />;
}

/** Prepares the platform services in a fixed order, then shows the root element. */
export async function start(): Promise<void> {
  let env;
  try {
    env = loadEnvFile();
  } catch (error) {
    throw new Error(`Error loading .env file: ${error instanceof Error ? error.message : String(error)}`);
  }
  const publishableKey = env.STRIPE_PUBLISHABLE_KEY ?? STRIPE_KEY_PLACEHOLDER;
  try {
    void Settings.apiBaseUrl;
  } catch (error) {
    Logger.error(error);
  }

  await Promise.all([
    stripeSheet.applySettings({ publishableKey, merchantIdentifier: 'merchant.app.qelo', urlScheme: 'qelo' }),
    LocalNotificationService.initNotification(onNotificationTap),
    initHive(),
    new Promise((resolve) => setTimeout(resolve, Settings.benchNoWaits ? 0 : 400)),
    loadFonts(startupFonts().first),
  ]);
}

export async function main(): Promise<void> {
  registerRootComponent(Root);
  try {
    await start();
  } catch (error) {
    // Start-up goes no further; the root element is never shown.
    Logger.error(error);
    return;
  }
  ready = true;
  readyListeners.forEach((l) => l());
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
