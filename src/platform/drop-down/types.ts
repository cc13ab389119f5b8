/** Size of a drop-down (the Picker) beyond what every platform shares. */
export interface DropDownLook {
  height?: number;
  fontSize?: number;
  paddingHorizontal?: number;
}
