/**
 * Types the browser lookup, whose found browser is turned into launch options either synchronously
 * or after unpacking.
 */
export interface FoundChromium {
  executablePath: string;
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
  env: Record<string, string>;
}
export interface LaunchOptions {
  executablePath: string;
  args: string[];
  /**
   * The whole process environment with the found browser's `env` laid over it; that one holds only
   * additions and may be empty.
   */
  env: Record<string, string>;
}
export function chromiumLaunchOptions(): LaunchOptions;
export function resolveLaunchOptions(): Promise<LaunchOptions>;
export function resolveChromium(): Promise<FoundChromium>;
export const CHROMIUM_ARGS: string[];
