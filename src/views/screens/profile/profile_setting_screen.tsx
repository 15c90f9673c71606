import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface ProfileSettingScreenProps {
  isIdentityVerificationRequired: boolean;
  isAddressVerificationRequired: boolean;
}

export function ProfileSettingScreen(_props: ProfileSettingScreenProps) {
  return <PlaceholderScreen name="ProfileSettingScreen" />;
}
