import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface IdentityVerificationScreenProps {
  categoryId: string;
  title: string;
}

export function IdentityVerificationScreen(_props: IdentityVerificationScreenProps) {
  return <PlaceholderScreen name="IdentityVerificationScreen" />;
}
