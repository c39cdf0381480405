import { reportError } from '../platform/error_reporting';
import { plainStorage } from '../platform/plain_storage';
import { secureStorage } from '../platform/secure_storage';

export type SettingsKey =
  | 'isFirstTime'
  | 'token'
  | 'refreshToken'
  | 'appointmentReminders'
  | 'checklistTicks'
  | 'studentPathCopy';

type Backend = typeof plainStorage;

// The tokens are secrets and go to the platform's secure storage; the first-run flag does not need it. The
// scheduled reminders tell when the student has a visit, so they are kept out of plain sight too.
const backends: Record<SettingsKey, Backend> = {
  isFirstTime: plainStorage,
  token: secureStorage,
  refreshToken: secureStorage,
  appointmentReminders: secureStorage,
  // The ticks of a checklist are the student's own notes; they say nothing a stranger could use.
  checklistTicks: plainStorage,
  // The student's path holds their appointment, so it is kept out of plain sight too.
  studentPathCopy: secureStorage,
};
const keys = Object.keys(backends) as SettingsKey[];

type Memory = Map<SettingsKey, string>;

let memory: Promise<Memory> | null = null;
// Every call runs after the calls started before it, so a read sees every earlier write.
let calls: Promise<unknown> = Promise.resolve();
// Device writes apply in start order; callers never wait for them.
let deviceWrites: Promise<unknown> = Promise.resolve();

function loadMemory(): Promise<Memory> {
  memory ??= Promise.all(keys.map(async (key) => [key, await backends[key].get(key)] as const)).then(
    (entries) => {
      const loaded: Memory = new Map();
      for (const [key, value] of entries) {
        if (value !== null) loaded.set(key, value);
      }
      return loaded;
    },
    (error: unknown) => {
      memory = null;
      throw error;
    },
  );
  return memory;
}

function inOrder<T>(call: (memory: Memory) => T | Promise<T>): Promise<T> {
  const result = calls.then(loadMemory).then(call);
  calls = result.catch(() => undefined);
  return result;
}

function onDevice<T>(write: () => Promise<T>): Promise<T> {
  const result = deviceWrites.then(write);
  deviceWrites = result.catch(() => undefined);
  return result;
}

// Nobody waits for the device write, so its failure goes to the error reports.
function writeOnDevice(key: SettingsKey, value: string | undefined): void {
  onDevice(() => (value === undefined ? backends[key].remove(key) : backends[key].set(key, value))).catch(
    (error: unknown) => reportError(error, 'settings write'),
  );
}

export function addStringToSF(key: SettingsKey, value: string): Promise<void> {
  return inOrder((mem) => {
    mem.set(key, value);
    writeOnDevice(key, value);
  });
}

/** Values by key; `undefined` stands for an absent key. */
export type StoredStrings = Partial<Record<SettingsKey, string | undefined>>;

/**
 * Writes `next` (`undefined` removes the key) only while every key of `expected` still holds its
 * value; true when it wrote. So a change decided on values read earlier loses to any change since.
 */
export function replaceIfUnchangedSF(expected: StoredStrings, next: StoredStrings): Promise<boolean> {
  return inOrder((mem) => {
    const unchanged = (Object.keys(expected) as SettingsKey[]).every((key) => mem.get(key) === expected[key]);
    if (!unchanged) return false;
    for (const key of Object.keys(next) as SettingsKey[]) {
      const value = next[key];
      if (value === undefined) mem.delete(key);
      else mem.set(key, value);
      writeOnDevice(key, value);
    }
    return true;
  });
}

export function getStringValuesSF(key: SettingsKey): Promise<string | undefined> {
  return inOrder((mem) => mem.get(key));
}

export function clearSF(): Promise<boolean> {
  return inOrder((mem) => {
    mem.clear();
    return onDevice(() => Promise.all(keys.map((key) => backends[key].remove(key)))).then(() => true);
  });
}
