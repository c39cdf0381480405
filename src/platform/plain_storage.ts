/*
 * Stores strings by key through AsyncStorage; a key that holds nothing reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const plainStorage = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
