import React, { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The player is loaded with the first animation shown, so it stays out of the first screen's code.
const LottieView = React.lazy(() => import('./lottie_player'));

interface Props {
  source: React.ComponentProps<typeof LottieView>['source'];
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A looping vector animation from the app's animation files. */
export function AppAnimation({ source, style, testID }: Props) {
  return (
    <Suspense fallback={<View style={style} testID={testID} />}>
      <LottieView testID={testID} source={source} autoPlay loop style={style} />
    </Suspense>
  );
}
