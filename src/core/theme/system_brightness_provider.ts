import { atom } from 'jotai';
import { systemPrefersDark, watchSystemPrefersDark } from '../platform/system_theme';

const systemDark = atom<boolean | null>(null);
systemDark.onMount = (set) => {
  set(systemPrefersDark());
  return watchSystemPrefersDark(set);
};

/** Whether the system asks for dark; follows changes while something watches it. */
export const systemDarkProvider = atom((get) => get(systemDark) ?? systemPrefersDark());
