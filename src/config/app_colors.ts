// The named colours of the app, as #RRGGBB (or #RRGGBBAA) texts.
export const AppColors = {
  mainColor: '#819909',
  blackColor: '#1A1A1A',
  pendingColor: '#F7931A',
  /** mainColor at opacity 0.2 */
  imageBgColor: '#81990933',
} as const;
