import LottieView from 'lottie-react-native';

import { animationPlayer } from '@/platform/animation_player';

// Loaded only through AppAnimation's dynamic import, together with the player it sets up.
animationPlayer.prepare();

export default LottieView;
