import React, { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type LottieViewType from 'lottie-react-native';

type Player = { default: typeof LottieViewType; preparePlayer: () => Promise<void> };

// The player is loaded apart from the first screen's code, and again after a failed load.
let loading: Promise<Player> | undefined;
function loadPlayer(): Promise<Player> {
  loading ??= import('./lottie_player')
    .then(async (player: Player) => {
      await player.preparePlayer();
      return player;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

let LottieView = React.lazy(loadPlayer);

/** Fetches the player and its engine ahead of need: the no-internet notice must animate without a network. */
export function preloadAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

interface Props {
  source: React.ComponentProps<typeof LottieViewType>['source'];
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** An animation is decoration: if its player cannot load, its box stays empty. */
class Fallback extends React.Component<
  { box: React.ReactNode; children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    LottieView = React.lazy(loadPlayer);
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.box : this.props.children;
  }
}

/** A looping vector animation from the app's animation files. */
export function AppAnimation({ source, style, testID }: Props) {
  const box = <View style={style} testID={testID} />;
  return (
    <Fallback box={box}>
      <Suspense fallback={box}>
        <LottieView testID={testID} source={source} autoPlay loop style={style} />
      </Suspense>
    </Fallback>
  );
}
