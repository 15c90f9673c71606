// Renders the application element with a small route table, for screen tests.
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { AppController } from '@/controllers/app_controller';
import { AuthController } from '@/controllers/auth_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { ProfileController } from '@/controllers/profile_controller';
import {
  Application,
  Nav,
  Overlay,
  Registry,
  resetApplication,
  type RouteDef,
  type TextDirection,
  type ThemeMode,
} from '@/framework';
import { RouteHelper, type RouteName } from '@/routes/routes_helper';
import { Helpers } from '@/utils/services/helpers';
import { AppThemes } from '@/themes/app_themes';
import { LoginScreen } from '@/views/screens/auth/login_screen';
import { SignUpScreen } from '@/views/screens/auth/sign_up_screen';
import { OnbordingScreen } from '@/views/screens/onbording/onbording_screen';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';
import { SplashScreen } from '@/views/screens/splash/splash_screen';

function placeholder(name: string) {
  return function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };
}

/** Entries of the app's own route table, for tests that draw the real screens behind those names. */
export function appRoutes(...names: RouteName[]): RouteDef[] {
  return RouteHelper.routes().filter((r) => (names as string[]).includes(r.name));
}

export const testRoutes: RouteDef[] = [
  { name: '/', build: () => <SplashScreen />, transition: 'zoom' },
  { name: '/onbordingScreen', build: () => <OnbordingScreen />, transition: 'fade' },
  { name: '/bottomNavBar', build: placeholder('BottomNavBar'), transition: 'fade' },
  { name: '/loginScreen', build: () => <LoginScreen />, transition: 'fade' },
  { name: '/signUpScreen', build: () => <SignUpScreen />, transition: 'fade' },
  { name: '/forgotPassScreen', build: placeholder('ForgotPassScreen'), transition: 'fade' },
];

/** Empty registry, stack, application and overlays, then the holders the start-up puts (and the transfer's, when asked). */
export function resetAppHolders({ transfer = false }: { transfer?: boolean } = {}): void {
  Registry.reset();
  Nav.reset();
  resetApplication();
  Overlay.reset();
  Registry.put(new ProfileController());
  Registry.put(new AppController());
  if (transfer) Registry.put(new MoneyTransferController(), { permanent: true });
}

/** The application element over `routes`, showing `initialRoute`; light and left to right unless told. */
export function renderRoutes(
  initialRoute: string,
  routes: RouteDef[],
  { themeMode = 'light', direction = 'ltr' }: { themeMode?: ThemeMode; direction?: TextDirection } = {},
) {
  return render(
    <Application
      title="Qelo"
      initialRoute={initialRoute}
      routes={routes}
      lightTheme={AppThemes.lightTheme}
      darkTheme={AppThemes.darkTheme}
      themeMode={themeMode}
      direction={direction}
    />,
  );
}

/** Fresh registry and stack, the holders the start-up registers, and the app showing `initialRoute`. */
export function renderApp(
  initialRoute: string,
  { themeMode = 'light', routes = testRoutes }: { themeMode?: ThemeMode; routes?: RouteDef[] } = {},
) {
  resetAppHolders();
  Helpers.resetToastGuard();
  Registry.lazyPut(AuthController, () => new AuthController());
  return renderRoutes(initialRoute, routes, { themeMode });
}

/** Lets pending promises (replies of the fake service) settle inside act. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
