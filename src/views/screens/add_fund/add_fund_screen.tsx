import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface AddFundScreenProps {
  cardId: string;
  cardCurrency: string;
}

export function AddFundScreen(_props: AddFundScreenProps) {
  return <PlaceholderScreen name="AddFundScreen" />;
}
