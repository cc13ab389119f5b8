/** The user's chosen text size, where the app has to apply it itself. */
export interface TextSize {
  /** 1 at the platform's default text size, 1.5 at half as large again. */
  userTextScale(): number;
}
