import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function DeleteAccountScreen() {
  return <PlaceholderScreen name="DeleteAccountScreen" />;
}
