import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function SignUpScreen() {
  return <PlaceholderScreen name="SignUpScreen" />;
}
