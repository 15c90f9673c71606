import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function WalletGetOtpScreen() {
  return <PlaceholderScreen name="WalletGetOtpScreen" />;
}
