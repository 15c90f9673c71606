/*
 * Shows a checkout page in a native web view and reduces the view's events to callbacks that take
 * plain strings. Navigation requests go to `onShouldStartLoad`, whose answer lets them proceed or
 * stops them. Network failures and HTTP error statuses share one error callback.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import type { CheckoutBrowserProps } from './types';

export type { CheckoutBrowserProps } from './types';

export function CheckoutBrowser(props: CheckoutBrowserProps) {
  // The whitelist admits every address so that the decision falls to `onShouldStartLoad`; the
  // library hands an address outside the list to the operating system instead. A load error
  // without a description is reported by its code, and a 404 reply as "HTTP 404".
  return (
    <WebView
      testID={props.testID}
      source={{ uri: props.url }}
      javaScriptEnabled
      style={{ backgroundColor: 'transparent', flex: 1 }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => props.onShouldStartLoad(request.url)}
      onLoadStart={(e) => props.onPageStarted(e.nativeEvent.url)}
      onLoadEnd={(e) => props.onPageFinished(e.nativeEvent.url)}
      onError={(e) => props.onResourceError(e.nativeEvent.description || String(e.nativeEvent.code))}
      onHttpError={(e) => props.onResourceError(`HTTP ${e.nativeEvent.statusCode}`)}
    />
  );
}
