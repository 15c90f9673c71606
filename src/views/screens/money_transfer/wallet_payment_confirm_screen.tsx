import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function WalletPaymentConfirmScreen() {
  return <PlaceholderScreen name="WalletPaymentConfirmScreen" />;
}
