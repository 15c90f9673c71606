/*
 * Shows a payment service's checkout page inside the app and turns the page it ends on into a
 * result dialog. checkoutMayOpen decides which addresses the browser may load. Each page start
 * puts a white cover with a spinner over the browser, and each page finish first has its address
 * checked for an outcome and then removes the cover.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AddFundController } from '@/controllers/add_fund_controller';
import { Nav, translator, useWatch } from '@/framework';
import { CheckoutBrowser } from '@/platform/web_checkout';
import { checkoutMayOpen, checkoutOutcome } from '@/utils/payments/checkout_rules';
import { Helpers } from '@/utils/services/helpers';
import { Logger } from '@/utils/services/logger';
import { AppPaymentFail } from '@/views/widgets/app_payment_fail';
import { AppPaymentSuccess } from '@/views/widgets/app_payment_success';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';

export interface CheckoutWebViewProps {
  url: string;
}

/** What a finished checkout page means; the outcome is read from the service's own return pages. */
export function onCheckoutPageFinished(url: string): void {
  // An address that is neither a success nor a failure page changes nothing, so the user can go on
  // through the steps of the checkout.
  const { success, failed } = checkoutOutcome(url);
  if (success) void Nav.dialog(() => <AppPaymentSuccess />);
  if (failed) {
    // Moves to the main page before the dialog opens, so the failure message lies over that page
    // and not over the checkout. The name check avoids opening the main page a second time when it
    // is already current.
    if (Nav.current?.name !== '/bottomNavBar') Nav.toNamed('/bottomNavBar');
    void Nav.dialog(() => <AppPaymentFail />);
  }
}

/** The service's checkout page in an embedded browser, covered until each page has loaded. */
export function CheckoutWebView({ url }: CheckoutWebViewProps) {
  useWatch(AddFundController);
  // Starts as true so that the cover is there from the first draw, before the browser has reported
  // any page start.
  const [isLoading, setIsLoading] = useState(true);
  const t = translator();
  return (
    <View style={[styles.fill, { backgroundColor: '#FFFFFF' }]}>
      <CustomAppBar title={t('Payment Preview')} onBackPressed={() => Nav.back()} />
      <View style={styles.fill}>
        <CheckoutBrowser
          testID="checkout-browser"
          url={url}
          onShouldStartLoad={checkoutMayOpen}
          onPageStarted={() => setIsLoading(true)}
          onPageFinished={(finished) => {
            onCheckoutPageFinished(finished);
            setIsLoading(false);
          }}
          onResourceError={(text) => {
            // A load error is only logged and shown as a message; the payment's outcome is judged
            // from finished pages alone.
            Logger.warn(`WebView error: ${text}`);
            Helpers.showSnackBar(text, { title: 'Error!' });
          }}
        />
        {isLoading ? (
          <View testID="checkout-cover" style={[StyleSheet.absoluteFill, styles.cover]}>
            <ActivityIndicator accessibilityLabel="Loading" color={AppColors.mainColor} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
