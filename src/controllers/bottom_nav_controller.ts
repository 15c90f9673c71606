import React from 'react';

import { Controller, Registry } from '@/framework';
import { VirtualCardScreen } from '@/views/screens/card/virtual_card_screen';
import { HomeScreen } from '@/views/screens/home/home_screen';
import { ProfileSettingScreen } from '@/views/screens/profile/profile_setting_screen';
import { RecipientsScreen } from '@/views/screens/recipients/recipients_screen';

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
