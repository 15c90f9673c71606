import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function OnbordingScreen() {
  return <PlaceholderScreen name="OnbordingScreen" />;
}
