import React from 'react';

import { Controller, Registry } from '@/framework';
import { HomeScreen, ProfileSettingScreen, RecipientsScreen, VirtualCardScreen } from '@/routes/lazy_screens';

export class BottomNavController extends Controller {
  static get to(): BottomNavController {
    return Registry.find(BottomNavController);
  }

  selectedIndex = 0;

  /** The four tabs, made once per controller; only the selected one is mounted. */
  readonly screens: readonly React.ReactElement[] = [
    React.createElement(HomeScreen),
    React.createElement(VirtualCardScreen),
    React.createElement(RecipientsScreen, { isTransferMode: false }),
    React.createElement(ProfileSettingScreen, {
      isIdentityVerificationRequired: false,
      isAddressVerificationRequired: false,
    }),
  ];

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
