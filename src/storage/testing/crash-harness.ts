import { strToU8, zipSync } from 'fflate';

import { setNextPick } from '../../platform/document-picker/index.node';
import { files } from '../../platform/files';
import type { FileSystem } from '../../platform/files/types';
import { characterFiles } from '../character-files';
import { restore } from '../restore-service';
import { tidyFolders } from '../restore-recovery';
import { templateFiles } from '../template-files';
import { sampleCharacter, sampleTemplate } from './file-fixtures';

/** Everything the device holds: every file with its contents and every folder, by path. */
export type DeviceState = Record<string, string>;

export interface Device {
  read(): Promise<DeviceState>;
  /** Puts back exactly a state read earlier. */
  write(state: DeviceState): Promise<void>;
}

type Operation = { [K in keyof FileSystem]: FileSystem[K] extends (...args: never[]) => unknown ? K : never }[keyof FileSystem];
const OPERATIONS: Operation[] = [
  'list', 'readText', 'writeText', 'readBytes', 'writeBytes', 'readBytesBatch', 'writeTextBatch', 'copy', 'move', 'remove', 'exists', 'isFolder', 'makeFolder', 'swapFolders', 'replaceFolders', 'finishInterruptedSwap',
];

/**
 * Counts the file system's calls and can make one of them fail (an error the code sees and
 * handles) or stop the app at one (that call and every later one do nothing and fail).
 */
export function instrumentFiles() {
  const plan = { calls: 0, failAt: 0, stopAt: 0 };
  for (const operation of OPERATIONS) {
    const real = files[operation] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(files, operation).mockImplementation(((...args: unknown[]) => {
      plan.calls += 1;
      if (plan.stopAt > 0 && plan.calls >= plan.stopAt) return Promise.reject(new Error('the app has stopped'));
      if (plan.calls === plan.failAt) return Promise.reject(new Error(`${operation} failed`));
      return real.apply(files, args);
    }) as never);
  }
  return {
    plan,
    reset(failAt = 0, stopAt = 0) {
      Object.assign(plan, { calls: 0, failAt, stopAt });
    },
  };
}

export const crashArchive = () =>
  zipSync({
    'characters/': new Uint8Array(0),
    'characters/Other.json': strToU8(JSON.stringify(sampleCharacter('Other'))),
    'templates/Pulp.json': strToU8(JSON.stringify(sampleTemplate('Pulp'))),
  });

export async function saveOldFiles() {
  await characterFiles.save(sampleCharacter('Hero'));
  await characterFiles.save(sampleCharacter('Villain'));
  await templateFiles.save(sampleTemplate('Noir'));
}

/**
 * For each file-system call of a restore: run the restore until that call, stop the app
 * there, start it again, and find the old files or the new ones, whole, and nothing else.
 * `rollbackFailures` adds runs where that call fails instead and the app then stops at one of
 * the next few calls, in the middle of putting the old files back.
 */
export async function crashEveryCall(device: Device, rollbackFailures = 3) {
  await saveOldFiles();
  const before = await device.read();
  const instrumented = instrumentFiles();

  setNextPick({ name: 'backup.zip', contents: crashArchive() });
  expect((await restore()).loadSuccess).toBe(true);
  const total = instrumented.plan.calls;
  const after = await device.read();
  expect(after).not.toEqual(before);

  const outcomes = { old: 0, new: 0 };
  const runs: [number, number][] = [];
  for (let at = 1; at <= total; at++) {
    runs.push([0, at]);
    for (let later = 1; later <= rollbackFailures; later++) runs.push([at, at + later]);
  }
  for (const [failAt, stopAt] of runs) {
    instrumented.reset();
    await device.write(before);
    instrumented.reset(failAt, stopAt);
    setNextPick({ name: 'backup.zip', contents: crashArchive() });
    await restore();
    instrumented.reset();
    await tidyFolders();
    const found = await device.read();
    const label = `fail at ${failAt}, stop at ${stopAt}`;
    if (JSON.stringify(found) === JSON.stringify(before)) outcomes.old += 1;
    else {
      expect([label, found]).toEqual([label, after]);
      outcomes.new += 1;
    }
  }
  return { total, outcomes };
}
