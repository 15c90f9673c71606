import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface VirtualCardFormScreenProps {
  isFromResubmit: boolean;
}

export function VirtualCardFormScreen(_props: VirtualCardFormScreenProps) {
  return <PlaceholderScreen name="VirtualCardFormScreen" />;
}
