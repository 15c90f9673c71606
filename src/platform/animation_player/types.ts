/** The vector-animation player behind lottie-react-native. */
export interface AnimationPlayer {
  /** Prepares the player before the first animation; called once at start-up. */
  prepare(): void;
}
