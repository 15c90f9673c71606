/** The embedded browser of a checkout page, with the callbacks the page reacts to. */
export interface CheckoutBrowserProps {
  url: string;
  /** Asked before each navigation of the top frame; false refuses it. */
  onShouldStartLoad: (url: string) => boolean;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onResourceError: (text: string) => void;
  testID?: string;
}
