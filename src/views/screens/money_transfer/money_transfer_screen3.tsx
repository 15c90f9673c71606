import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface MoneyTransferScreen3Props {
  isUser: boolean;
}

export function MoneyTransferScreen3(_props: MoneyTransferScreen3Props) {
  return <PlaceholderScreen name="MoneyTransferScreen3" />;
}
