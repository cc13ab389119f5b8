import { errorMessage } from '../core/error-message';
import { ArchiveError } from '../platform/zip/types';

/** A refusal whose message is written for the user (and not an engine's or a path's). */
export class StorageRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageRefusal';
  }
}

/** Keeps the engine's own words, with its paths, where developers look, never in front of the user. */
export function logForDevelopers(context: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(`${context}: ${errorMessage(error)}`);
}

/** The reason given for a storage failure whose own words are not written for the user (they go to the log). */
export const STORAGE_UNUSABLE = "the app's storage on this device could not be used";

/** The error's message when it was written for the user; otherwise the fallback, with the error logged. */
export function userMessage(error: unknown, fallback: string): string {
  if (error instanceof ArchiveError || error instanceof StorageRefusal) return error.message;
  logForDevelopers(fallback, error);
  return fallback;
}
