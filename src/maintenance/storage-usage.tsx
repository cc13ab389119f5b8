import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Heading } from '../app/components';
import { appStyles } from '../app/styles';
import { persistentStorage } from '../platform/persistent-storage';
import type { StorageUsage as Usage } from '../platform/persistent-storage/types';

const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB'];

/** A size as people read it: "512 bytes", "3.4 MB", "12 GB". */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  if (unit === 0) return `${Math.round(value)} ${value === 1 ? 'byte' : 'bytes'}`;
  return `${value < 10 ? value.toFixed(1) : Math.round(value)} ${UNITS[unit]}`;
}

/** What the Backup screen says about the device's copy of the user's work. */
export function describeStorage(usage: Usage): string[] {
  const stored =
    `Stored on this device: ${formatBytes(usage.usedBytes)}` +
    (usage.quotaBytes ? ` of about ${formatBytes(usage.quotaBytes)} this browser allows the app.` : '.');
  const kept = usage.persisted
    ? 'The browser keeps these files even when the device runs low on space.'
    : 'The browser may clear these files when the device runs low on space, so keep a backup.';
  return [stored, kept];
}

/** The stored size and whether it is kept, where the platform can tell; nothing elsewhere. */
export function StorageUsage() {
  const [usage, setUsage] = useState<Usage | null>(null);
  // Read again each time the screen comes into view: saves elsewhere change the figure.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      persistentStorage.usage().then((found) => {
        if (current) setUsage(found);
      });
      return () => {
        current = false;
      };
    }, []),
  );
  if (!usage) return null;
  return (
    <>
      <Heading text="Storage" />
      <View style={styles.section}>
        {describeStorage(usage).map((line) => (
          <Text key={line} style={[appStyles.grey, styles.line]}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  line: { marginBottom: 6 },
});
