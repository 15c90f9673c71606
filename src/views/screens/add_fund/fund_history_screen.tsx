import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function FundHistoryScreen() {
  return <PlaceholderScreen name="FundHistoryScreen" />;
}
