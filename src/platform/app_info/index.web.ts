// The version comes from the app's own config: the constants library would read the same value
// from the same file, but it would add its module to the first route's JavaScript.
import appConfig from '../../../app.json';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  version: async () => appConfig.expo.version ?? '',
};
