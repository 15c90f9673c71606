import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function ForgotPassScreen() {
  return <PlaceholderScreen name="ForgotPassScreen" />;
}
