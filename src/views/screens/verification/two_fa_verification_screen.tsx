import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function TwoFaVerificationScreen() {
  return <PlaceholderScreen name="TwoFaVerificationScreen" />;
}
