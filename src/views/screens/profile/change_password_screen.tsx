import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen name="ChangePasswordScreen" />;
}
