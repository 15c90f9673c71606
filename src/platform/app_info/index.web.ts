import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  version: async () => Constants.expoConfig?.version ?? '',
};
