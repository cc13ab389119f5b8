import type { Page } from '@playwright/test';

/** Full path of a stored file to its text. */
export type StoredFiles = Record<string, string>;
export const CHARACTERS_FOLDER: string;
export const TEMPLATES_FOLDER: string;
export function writeStoredFiles(page: Page, entries: StoredFiles, options?: { replace?: boolean }): Promise<void>;
export function readStoredFiles(page: Page): Promise<StoredFiles>;
export function storedPaths(page: Page): Promise<string[]>;
