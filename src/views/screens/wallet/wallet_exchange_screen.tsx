import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function WalletExchangeScreen() {
  return <PlaceholderScreen name="WalletExchangeScreen" />;
}
