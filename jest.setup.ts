// Device services are replaced here, once for every test, by in-memory fakes
// that record what reached them (src/test/fakes.ts).
// Every image table, as the app has once its first later screen is loaded.
require('./src/config/images_more');
// The toast's code, as the app has it once the page has been idle after start.
void require('./src/utils/services/helpers').loadToastCard();

const fakes = (): typeof import('./src/test/fakes') => require('./src/test/fakes');

jest.mock('@/platform/secure_store', () => ({ secureStore: fakes().fakeSecureStore }));
jest.mock('@/platform/key_value', () => ({ keyValueStore: fakes().fakeKeyValue }));
jest.mock('@/platform/notifications', () => ({ localNotifications: fakes().fakeNotifications }));
jest.mock('@/platform/connectivity', () => ({ connectivity: fakes().fakeConnectivity }));
jest.mock('@/platform/stripe', () => ({ stripeSheet: fakes().fakeStripe }));
jest.mock('@/platform/razorpay', () => ({ razorpay: fakes().fakeRazorpay }));
jest.mock('@/platform/web_checkout', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    CheckoutBrowser: (props: import('./src/platform/web_checkout/types').CheckoutBrowserProps) => {
      fakes().fakeWebCheckout.props = props;
      return React.createElement(View, { testID: props.testID ?? 'checkout-browser' });
    },
  };
});
jest.mock('@/platform/system_toast', () => ({ systemToast: fakes().fakeSystemToast }));
jest.mock('@/platform/animation_player', () => ({ animationPlayer: { prepare: () => undefined } }));
jest.mock('@/platform/image_picker', () => ({
  imagePicker: fakes().fakeImagePicker,
  ImagePermissionError: jest.requireActual('@/platform/image_picker/types').ImagePermissionError,
}));
jest.mock('@/platform/linking', () => ({ linking: fakes().fakeLinking }));
jest.mock('@/platform/app_info', () => ({ appInfo: fakes().fakeAppInfo }));
jest.mock('@/platform/form_files', () => ({
  // Tests run in Node: read the file from disk into a Blob.
  formFiles: {
    async append(form: FormData, part: { field: string; uri: string; filename: string; mimeType?: string }) {
      const bytes = require('fs').readFileSync(part.uri.replace(/^file:\/\//, ''));
      form.append(
        part.field,
        new Blob([bytes], { type: part.mimeType ?? 'application/octet-stream' }),
        part.filename,
      );
    },
  },
}));
// The lazily loaded animation player is drawn as a plain box, so tests need not wait for it.
jest.mock('@/views/widgets/app_animation', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    AppAnimation: ({ style, testID }: { style: object; testID?: string }) =>
      React.createElement(View, { style, testID }),
    preloadAnimationPlayer: () => undefined,
  };
});
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('@/platform/file_size', () => ({ fileSize: fakes().fakeFileSize }));
jest.mock('@/platform/date_picker', () => ({ datePicker: fakes().fakeDatePicker }));
jest.mock('@/platform/clipboard', () => ({ clipboard: fakes().fakeClipboard }));
jest.mock('@/platform/document_picker', () => ({ documentPicker: fakes().fakeDocumentPicker }));
jest.mock('@/platform/file_download', () => ({
  fileDownloads: fakes().fakeFileDownloads,
  DownloadStatusError: jest.requireActual('@/platform/file_download/types').DownloadStatusError,
}));
jest.mock('@/platform/emoji_data', () => ({ emojiData: fakes().fakeEmojiData }));
jest.mock('@/platform/pusher', () => ({ pusherClient: fakes().fakePusher }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Development traces (Logger.debug writes them with console.log) stay out of the unit output;
// a test that checks one spies on console.log, which puts its own function in place.
console.log = () => undefined;
