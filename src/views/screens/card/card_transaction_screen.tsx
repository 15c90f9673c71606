import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function CardTransactionScreen() {
  return <PlaceholderScreen name="CardTransactionScreen" />;
}
