import { keyValueStore } from '../platform/key-value';
import { toastApi } from '../platform/toast';
import { createSerialQueue } from './serial-queue';
import { userMessage } from './user-message';

export interface SettingsRecord {
  isLegend: boolean;
  useMaxima: boolean;
  /** A stored record may hold further fields; they are kept and written back. */
  [field: string]: unknown;
}

export const SETTINGS_KEY = 'settings';

export const DEFAULT_SETTINGS: Readonly<SettingsRecord> = Object.freeze({ isLegend: false, useMaxima: true });

export const UNREADABLE_SETTINGS_MESSAGE = 'Your settings could not be read, so the defaults are used.';
export const SETTINGS_NOT_SAVED = 'Your settings could not be saved; they hold until the app is closed';

const enqueue = createSerialQueue();

function defaults(): SettingsRecord {
  return { ...DEFAULT_SETTINGS };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function write(record: SettingsRecord): Promise<SettingsRecord> {
  try {
    await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify(record));
  } catch (error) {
    toastApi.show(userMessage(error, SETTINGS_NOT_SAVED));
  }
  return record;
}

/**
 * Reads the stored record and completes it; writes it back when anything was added. Throws
 * when the store cannot be read.
 */
async function readCompleted(): Promise<SettingsRecord> {
  const text = await keyValueStore.getItem(SETTINGS_KEY);
  if (text === null) return write(defaults());

  let stored: Record<string, unknown>;
  let unreadable = false;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) stored = parsed;
    else {
      stored = {};
      unreadable = true;
    }
  } catch {
    stored = {};
    unreadable = true;
  }
  if (unreadable) toastApi.show(UNREADABLE_SETTINGS_MESSAGE);

  const record: Record<string, unknown> = { ...stored };
  let added = false;
  for (const field of Object.keys(DEFAULT_SETTINGS) as (keyof typeof DEFAULT_SETTINGS)[]) {
    // A field that is there but not a yes/no value is as good as missing.
    if (typeof record[field] !== 'boolean') {
      record[field] = DEFAULT_SETTINGS[field];
      added = true;
    }
  }
  const completed = record as SettingsRecord;
  return added ? write(completed) : completed;
}

/** The stored record, or the defaults after a toast that says it could not be read. */
async function readOrDefaults(): Promise<SettingsRecord> {
  try {
    return await readCompleted();
  } catch (error) {
    toastApi.show(userMessage(error, UNREADABLE_SETTINGS_MESSAGE));
    return defaults();
  }
}

/** The two user settings in the device's key-value store. Changes run one after another. */
export const settings = {
  init(): Promise<SettingsRecord> {
    return enqueue(() => write(defaults()));
  },

  /** The stored record; fails when the store cannot be read, for the caller to say so (start-up does). */
  getSettings(): Promise<SettingsRecord> {
    return enqueue(readCompleted);
  },

  /** Sets a setting that older records lack (the theme): written whether the record has it or not. */
  putSetting(field: string, value: unknown): Promise<SettingsRecord> {
    return enqueue(async () => write({ ...(await readOrDefaults()), [field]: value }));
  },

  updateSetting(field: string, value: unknown): Promise<SettingsRecord> {
    return enqueue(async () => {
      const record = await readOrDefaults();
      if (!(field in record)) return record;
      return write({ ...record, [field]: value });
    });
  },
};
