import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}
