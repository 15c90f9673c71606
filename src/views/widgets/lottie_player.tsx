import LottieView from 'lottie-react-native';

import { animationPlayer } from '@/platform/animation_player';

// Loaded only through AppAnimation's dynamic import, which waits for the player's engine.
export const preparePlayer = () => animationPlayer.prepare();

export default LottieView;
