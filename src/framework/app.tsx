import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useFocusEffect,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoundaryKind, ErrorBoundary } from './errors';
import {
  DIALOG_ROUTE,
  ELEMENT_ROUTE,
  NAMED_ROUTE,
  Nav,
  navigationRef,
  SHEET_ROUTE,
  type NamedRoute,
} from './navigation';
import { OverlayHost } from './overlay';
import { initialSafeAreaMetrics } from './safe_area_metrics';
import { type ThemeMode, ThemeState } from './theme';

export type Transition = 'zoom' | 'fade';

export interface RouteDef extends NamedRoute {
  transition: Transition;
}

export type TextDirection = 'ltr' | 'rtl';

export interface AppTheme {
  dark: boolean;
  pageBackground: string;
}

interface Env {
  theme: AppTheme;
  direction: TextDirection;
  /** Bumped at every rebuild of the application element. */
  generation: number;
}

const EnvContext = createContext<Env | null>(null);

/** The theme in force and the text direction; redraws the caller when either changes. */
export function useAppEnv(): Env {
  const env = useContext(EnvContext);
  if (!env) throw new Error('useAppEnv outside the application element');
  return env;
}

export interface ApplicationProps<T extends AppTheme> {
  title: string;
  initialRoute: string;
  routes: RouteDef[];
  lightTheme: T;
  darkTheme: T;
  themeMode: ThemeMode;
  direction: TextDirection;
  /** Runs once, when the application element is first built. */
  initialBinding?: () => void;
}

const Stack = createNativeStackNavigator();

let bound = false;
let generation = 0;

/** Forgets the one-time binding; for tests. */
export function resetApplication(): void {
  bound = false;
}

function RouteFrame({ name, build }: { name: string; build: () => React.ReactNode }) {
  // Consuming the environment, and building the page here, makes every open route
  // redraw from its page down when the app rebuilds or the theme changes.
  useAppEnv();
  return (
    <View style={styles.fill} testID={`route:${name}`}>
      <ErrorBoundary>{build()}</ErrorBoundary>
    </View>
  );
}

function NamedPage({ routeKey }: { routeKey: string }) {
  // A key's name and values never change; held so that a page still drawn while it leaves
  // (after our stack has dropped it) keeps its content.
  const [entry] = useState(() => Nav.entryOf(routeKey));
  if (!entry) return null;
  return <RouteFrame name={entry.name} build={() => Nav.build(entry.name, entry.params)} />;
}

function OverlayRoute({ routeKey, sheet }: { routeKey: string; sheet: boolean }) {
  useAppEnv();
  const pending = Nav.pending(routeKey);
  const dismissible = pending?.options.barrierDismissible !== false;
  const backDismissible = pending?.options.backDismissible !== false;
  useFocusEffect(
    React.useCallback(() => {
      if (backDismissible) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [backDismissible]),
  );
  if (!pending) return null;
  return (
    <View
      style={[styles.fill, sheet ? styles.sheetHost : styles.dialogHost]}
      testID={sheet ? 'route:sheet' : 'route:dialog'}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={() => {
          if (dismissible && Nav.current?.key === routeKey) Nav.back();
        }}
      />
      <ErrorBoundary kind={BoundaryKind.Other}>{pending.build()}</ErrorBoundary>
    </View>
  );
}

/**
 * On the web the stack follows the browser's history, so Back goes back a screen instead of
 * leaving the app. The address only names the top route; it never opens a screen by itself
 * (the session lives in memory), so a path read on its own gives no state.
 */
function webHistoryLinking(): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  const screens: Record<string, string> = {
    [NAMED_ROUTE]: 'named',
    [ELEMENT_ROUTE]: 'page',
    [DIALOG_ROUTE]: 'dialog',
    [SHEET_ROUTE]: 'sheet',
  };
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: () => undefined,
    // The top route's name alone, without its values. Runs on every navigation; the library's
    // own form rebuilds the whole route table's patterns each time.
    getPathFromState: (state) => {
      const top = state.routes[state.index ?? state.routes.length - 1];
      if (!top) return '/';
      const named = top.name === NAMED_ROUTE && top.key ? Nav.entryOf(top.key)?.name : undefined;
      return `/${named?.replace(/^\//, '') ?? screens[top.name] ?? ''}`;
    },
  };
}

export function Application<T extends AppTheme>(props: ApplicationProps<T>) {
  const { routes, initialRoute, title } = props;
  if (!bound) {
    bound = true;
    props.initialBinding?.();
  }
  ThemeState.setBaseMode(props.themeMode);
  useSyncExternalStore(ThemeState.subscribe, ThemeState.snapshot, ThemeState.snapshot);
  const theme = ThemeState.isDark() ? props.darkTheme : props.lightTheme;
  // A new value at every build makes every open route redraw with it.
  const env: Env = { theme, direction: props.direction, generation: ++generation };

  // Read once: the table never changes during a run.
  const [initialState] = useState(() => Nav.configure(routes, initialRoute));

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);

  // What the one stack screen of the named pages needs of the table, by name.
  const transitions = useMemo(() => new Map(routes.map((def) => [def.name, def.transition])), [routes]);

  const [metrics] = useState(initialSafeAreaMetrics);
  const navTheme = theme.dark ? DarkTheme : DefaultTheme;
  const [linking] = useState(webHistoryLinking);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <EnvContext.Provider value={env}>
        <View style={[styles.fill, { direction: props.direction }]}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            theme={{ ...navTheme, colors: { ...navTheme.colors, background: theme.pageBackground } }}
            documentTitle={{ formatter: () => title }}
            linking={linking}
            onStateChange={(state) => Nav.syncFromNavigator(state)}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
              <Stack.Screen
                name={NAMED_ROUTE}
                options={({ route }) => ({
                  animation:
                    transitions.get(Nav.entryOf(route.key)?.name ?? '') === 'zoom'
                      ? 'fade_from_bottom'
                      : 'fade',
                })}
              >
                {({ route }) => <NamedPage routeKey={route.key} />}
              </Stack.Screen>
              <Stack.Screen name={ELEMENT_ROUTE}>
                {({ route }) => {
                  const pending = Nav.pending(route.key);
                  const name = Nav.entries.find((e) => e.key === route.key)?.name ?? ELEMENT_ROUTE;
                  return <RouteFrame name={name} build={() => pending?.build() ?? null} />;
                }}
              </Stack.Screen>
              <Stack.Screen
                name={DIALOG_ROUTE}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              >
                {({ route }) => <OverlayRoute routeKey={route.key} sheet={false} />}
              </Stack.Screen>
              <Stack.Screen
                name={SHEET_ROUTE}
                options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}
              >
                {({ route }) => <OverlayRoute routeKey={route.key} sheet />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </EnvContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogHost: { justifyContent: 'center', alignItems: 'stretch', backgroundColor: 'transparent' },
  sheetHost: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
