import React from 'react';
import { Text, View } from 'react-native';

import { h, w } from '@/framework';
import { CustomThemeContext } from '@/themes/custom_theme_context';

import { AppDialogCard } from './appDialog';
import { AppPaymentFail } from './app_payment_fail';

/** Shown when the Stripe sheet was closed or failed; stays until dismissed. */
export function PaymentCancelledNotice() {
  const t = CustomThemeContext.t();
  return (
    <AppDialogCard
      title={null}
      content={
        <View testID="payment-cancelled" style={{ height: h(60), justifyContent: 'center', minWidth: w(200) }}>
          <Text style={[t.bodyMedium, { color: '#FF6464', textAlign: 'center' }]}>Payment Cancelled!</Text>
        </View>
      }
    />
  );
}

/** The failure notice as a route of its own, for holders that open it by name. */
export function PaymentFailNotice({ message }: { message?: string }) {
  return <AppPaymentFail message={message} />;
}
