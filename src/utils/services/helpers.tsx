/*
 * Shows in-app toasts through the overlay, and offers small shared views and calls to the keyboard
 * and the system toast. The toast's drawing module is imported on demand: showSnackBar draws at
 * once when it is loaded, and otherwise waits for loadToastCard. Module-level variables hold the
 * loaded module, the load in progress and the flag that keeps a second toast out, so they are
 * shared by every caller.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { StaticImage } from '@/views/widgets/static_image';

import { AppColors } from '@/config/app_colors';
import { Dimensions } from '@/config/dimensions';
import { imageAsset, imageFolder } from '@/config/images';
import { h, Overlay, ThemeState } from '@/framework';
import { systemToast, type ToastPosition } from '@/platform/system_toast';

import { Logger } from './logger';
import type * as ToastCardModule from './toast_card';

/**
 * Matched exactly, case included: "error" counts as an error title, "ERROR" does not.
 */
const ERROR_TITLES = new Set(['Failed', 'Error!', 'Error', 'error']);

export { TOAST_SLIDE_MS, TOAST_VISIBLE_MS } from './toast_timing';

type Card = typeof ToastCardModule;
let card: Card | undefined;
let cardLoad: Promise<Card> | undefined;

/**
 * The toast's drawing code, kept out of the first screen's: fetched when the page is idle after
 * start (main.tsx), or by the first toast if that comes sooner.
 */
export function loadToastCard(): Promise<Card> {
  cardLoad ??= import('./toast_card').then(
    (m) => (card = m),
    (error: unknown) => {
      // Forgets the failed load so that the next call imports again; otherwise ??= would keep
      // handing out the same rejected promise.
      cardLoad = undefined;
      // Passed on so that the waiting showSnackBar can clear its flag.
      throw error;
    },
  );
  return cardLoad;
}

let toastVisible = false;

export function toCapital(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

export const Helpers = {
  /** One toast at a time: further ones are dropped while one shows. */
  showSnackBar(message: string, options: { title?: string } = {}): void {
    // A call without a title is shown as an error, since this default is in ERROR_TITLES.
    const title = options.title ?? 'Error!';
    if (toastVisible) {
      Logger.debug('A toast is already visible. Skipping...');
      return;
    }
    // Set before the module is there, so a second call during the load is dropped too.
    toastVisible = true;
    const isError = ERROR_TITLES.has(title);
    let id = 0;
    const removed = () => {
      Overlay.remove(id);
      toastVisible = false;
      Logger.debug('Toast dismissed.');
    };
    const show = ({ ToastCard }: Card) => {
      id = Overlay.insert(() => (
        <ToastCard title={title} message={message} isError={isError} onRemoved={removed} />
      ));
    };
    if (card) show(card);
    else
      loadToastCard().then(show, (error: unknown) => {
        toastVisible = false;
        Logger.warn('toast not shown', message, error);
      });
  },

  appLoader({ color = AppColors.mainColor }: { color?: string } = {}) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel="Loading" color={color} />
      </View>
    );
  },

  notFound({ top }: { top?: number } = {}) {
    const file = ThemeState.isDark() ? 'not_found_dark.webp' : 'not_found.webp';
    // A top of 0 is kept, because ?? falls back only on null or undefined; without one, a screen
    // height of 800 gives a margin of 200.
    return (
      <View style={{ alignItems: 'center' }}>
        <View style={{ marginTop: top ?? Dimensions.screenHeight / 4, width: h(240), height: h(240) }}>
          <StaticImage
            source={imageAsset(`${imageFolder}/${file}`)}
            contentFit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      </View>
    );
  },

  hideKeyboard(): void {
    Keyboard.dismiss();
  },

  async showToast(position: ToastPosition, message: string, textColor: string): Promise<void> {
    await systemToast.show(message, position, textColor);
  },

  /** Lets the next toast show; for tests. */
  resetToastGuard(): void {
    toastVisible = false;
  },
};
