/** The vector-animation player behind lottie-react-native. */
export interface AnimationPlayer {
  /** Gets the player ready; called before the first animation is drawn. */
  prepare(): void;
}
