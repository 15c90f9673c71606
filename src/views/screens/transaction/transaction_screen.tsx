import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface TransactionScreenProps {
  showBackButton: boolean;
  isFromWallet: boolean;
}

export function TransactionScreen(_props: TransactionScreenProps) {
  return <PlaceholderScreen name="TransactionScreen" />;
}
