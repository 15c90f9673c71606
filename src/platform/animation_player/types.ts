/** The vector-animation player behind lottie-react-native. */
export interface AnimationPlayer {
  /**
   * Gets the player ready before the first animation is drawn: on the web it fetches the
   * engine while the network is there, so an animation still plays once it is gone.
   * Rejects when the engine could not be fetched; a later call tries again.
   */
  prepare(): Promise<void>;
}
