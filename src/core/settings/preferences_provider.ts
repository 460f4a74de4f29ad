import { atom } from 'jotai';
import { browserPreferences, type PreferenceStore } from '../platform/preferences';

/** The preference store that every persisted setting reads and writes; tests put their own in. */
export const preferencesProvider = atom<PreferenceStore>(browserPreferences);
