/** How much the app keeps on the device, and whether the system has promised to keep it. */
export interface StorageUsage {
  usedBytes: number;
  /** What the system allows the app, when it says. */
  quotaBytes: number | null;
  /** True once the system will not clear the app's files to free space. */
  persisted: boolean;
}

/** Storage the system might clear to free space (a browser's site data). */
export interface PersistentStorage {
  /** Asks the system to keep the app's files; gives whether it will. Never throws. */
  askToKeep(): Promise<boolean>;
  /** What is stored now; null where the platform cannot tell. Never throws. */
  usage(): Promise<StorageUsage | null>;
}
