/** The font names the app's text styles use. */
export interface AppFonts {
  /** The family for headings: "Tempus Sans ITC" where the platform can fall back from it. */
  heading: string;
}

// A free hand-lettered face bundled with the app; the one users see when the named font is missing.
export const BUNDLED_HEADING_FONT = 'PatrickHand_400Regular';
