/** Keys a control answers to beyond what the screen toolkit gives it. */
export interface ControlKeys {
  /**
   * Props for a drawn check box or switch: Space flips it, as a browser's own check box does
   * (the toolkit answers Space only on buttons).
   */
  toggleKeyProps(onToggle: () => void): object;
}
