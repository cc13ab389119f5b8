/** How animations run here. */
export interface Motion {
  /** Whether Animated may hand an animation to the native thread. */
  useNativeDriver: boolean;
}
