/*
 * Answers with the installed binary's version, or empty text when that is null.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = {
  version: async () => Application.nativeApplicationVersion ?? '',
};
