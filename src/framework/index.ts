export { Controller, Registry, type ControllerType } from './registry';
export { Bind, useController, useWatch } from './bind';
export { BoundaryKind, ErrorBoundary, guarded, setErrorFallbacks } from './errors';
export {
  Nav,
  navigationRef,
  type NamedRoute,
  type OverlayOptions,
  type RouteName,
  type RouteParams,
  type StackEntry,
} from './navigation';
export { Overlay, OverlayHost } from './overlay';
export { ThemeState, useThemeState, type ThemeMode } from './theme';
export { h, initSizing, MIN_TOUCH, r, sp, touchArea, touchGrowth, touchPadding, w } from './sizing';
export { setTranslationSource, translator, type Translate } from './translate';
export {
  Application,
  resetApplication,
  useAppEnv,
  type AppTheme,
  type ApplicationProps,
  type RouteDef,
  type TextDirection,
  type Transition,
} from './app';
export {
  lazyScreen,
  loadWithEveryScreen,
  PENDING_VIEW_DELAY_MS,
  preloadScreens,
  setFailedLoad,
  setPendingLoad,
  type LazyScreen,
} from './lazy_screen';
export { Signal, useSignal } from './signal';
