// The gesture pages' pieces of the gesture library, each drawn once its chunk (gesture_views.tsx)
// is in: the app's loader meanwhile, as for a screen whose code is on its way.
import { lazyScreen } from '@/framework';

const load = () => import('./gesture_views');

export const GestureHandlerRootView = lazyScreen('GestureHandlerRootView', load);
export const Swipeable = lazyScreen('Swipeable', load);
export const ZoomableImage = lazyScreen('ZoomableImage', load);
