import { atom } from 'jotai';
import { browserPreferences, type PreferenceStore } from '../platform/preferences';

/** The preference store of the run; tests put a memory store in its place. */
export const preferencesProvider = atom<PreferenceStore>(browserPreferences);
