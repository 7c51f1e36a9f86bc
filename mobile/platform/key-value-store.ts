import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/core/key-value-store';

// AsyncStorage keeps its values in SQLite on Android: no size limit per value worth speaking
// of, unlike the secure store, and a write either lands whole or not at all.
export const keyValueStore: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
