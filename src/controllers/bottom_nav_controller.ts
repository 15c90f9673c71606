/*
 * Keeps the index of the selected tab beside the ready-made screen elements; a tab change stores
 * the new index first, then calls `update` so that the redraw sees it.
 */
import type React from 'react';

import { Controller, Nav, Registry } from '@/framework';

export class BottomNavController extends Controller {
  static get to(): BottomNavController {
    return Registry.find(BottomNavController);
  }

  selectedIndex = 0;

  /** The four tabs, made once per controller; only the selected one is mounted. */
  readonly screens: readonly React.ReactElement[] = [
    Nav.screen('/homeScreen'),
    Nav.screen('/cardScreen'),
    Nav.screen('/recipientsScreen', { isTransferMode: false }),
    Nav.screen('/profileSettingScreen', {
      isIdentityVerificationRequired: false,
      isAddressVerificationRequired: false,
    }),
  ];

  /**
   * `index` is a position in `screens`, 0 to 3; 2 selects the recipients screen.
   */
  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
