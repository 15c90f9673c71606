import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function MoneyRequestHistoryDetailsScreen() {
  return <PlaceholderScreen name="MoneyRequestHistoryDetailsScreen" />;
}
