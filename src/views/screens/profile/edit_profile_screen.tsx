import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function EditProfileScreen() {
  return <PlaceholderScreen name="EditProfileScreen" />;
}
