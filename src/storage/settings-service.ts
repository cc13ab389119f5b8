import { errorMessage } from '../core/error-message';
import { keyValueStore } from '../platform/key-value';
import { toastApi } from '../platform/toast';
import { createSerialQueue } from './serial-queue';

export interface SettingsRecord {
  isLegend: boolean;
  useMaxima: boolean;
  /** A stored record may hold further fields; they are kept and written back. */
  [field: string]: unknown;
}

export const SETTINGS_KEY = 'settings';

export const DEFAULT_SETTINGS: Readonly<SettingsRecord> = Object.freeze({ isLegend: false, useMaxima: true });

export const UNREADABLE_SETTINGS_MESSAGE = 'Your settings could not be read, so the defaults are used.';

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
    toastApi.show(errorMessage(error));
  }
  return record;
}

/** Reads the stored record and completes it; writes it back when anything was added. */
async function readCompleted(): Promise<SettingsRecord> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(SETTINGS_KEY);
  } catch (error) {
    toastApi.show(errorMessage(error));
    return defaults();
  }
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

/** The two user settings in the device's key-value store. Changes run one after another. */
export const settings = {
  init(): Promise<SettingsRecord> {
    return enqueue(() => write(defaults()));
  },

  getSettings(): Promise<SettingsRecord> {
    return enqueue(readCompleted);
  },

  /** Sets a setting that older records lack (the theme): written whether the record has it or not. */
  putSetting(field: string, value: unknown): Promise<SettingsRecord> {
    return enqueue(async () => write({ ...(await readCompleted()), [field]: value }));
  },

  updateSetting(field: string, value: unknown): Promise<SettingsRecord> {
    return enqueue(async () => {
      const record = await readCompleted();
      if (!(field in record)) return record;
      return write({ ...record, [field]: value });
    });
  },
};
