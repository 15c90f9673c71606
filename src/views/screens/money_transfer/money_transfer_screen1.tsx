import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function MoneyTransferScreen1() {
  return <PlaceholderScreen name="MoneyTransferScreen1" />;
}
