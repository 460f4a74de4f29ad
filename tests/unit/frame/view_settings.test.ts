/*
 * Checks how theme mode, palette and amount visibility travel between typed state and stored text.
 * The cases put a preference store into a fresh jotai store before touching a setting, so that
 * reads and writes both go through it. Reading turns missing or unknown text into a default;
 * setting changes the state first and writes the text afterwards. The last groups call the bool
 * and double parsers directly and check the version fallback.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  memoryPreferenceStore,
  parseStoredBool,
  parseStoredDouble,
  preferenceStoreOver,
  type TextStorage,
} from '../../../src/core/platform/preferences';
import { amountVisibilityProvider } from '../../../src/core/settings/amount_visibility_provider';
import { packageInfoProvider } from '../../../src/core/settings/app_info_provider';
import { preferencesProvider } from '../../../src/core/settings/preferences_provider';
import { themeModeProvider } from '../../../src/core/theme/theme_mode_provider';
import { ThemePalette } from '../../../src/core/theme/theme_palette';
import { themePaletteProvider } from '../../../src/core/theme/theme_palette_provider';

/**
 * Hands back the memory store beside the jotai store, so that a test can inspect the raw texts in
 * prefs.entries after setting a value.
 */
function storeWith(entries: Record<string, string> = {}) {
  const prefs = memoryPreferenceStore(entries);
  const store = createStore();
  store.set(preferencesProvider, prefs);
  return { store, prefs };
}

/** Storage whose every access throws, as a blocked `localStorage` does. */
const brokenStorage: TextStorage = {
  getItem: () => {
    throw new Error('blocked');
  },
  setItem: () => {
    throw new Error('full');
  },
  removeItem: () => {
    throw new Error('blocked');
  },
};

describe('reading stored settings', () => {
  it.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    [' dark', 'system'],
    ['', 'system'],
  ])('"theme_mode" %s reads as %s', (stored, mode) => {
    // A missing key and an empty text are separate cases, so undefined becomes an empty record
    // instead of a key without text. Matching is exact: 'Dark' and ' dark' both read as system.
    const { store } = storeWith(stored === undefined ? {} : { theme_mode: stored });
    expect(store.get(themeModeProvider)).toBe(mode);
  });

  it.each([
    [undefined, ThemePalette.defaultBrand],
    ['pink', ThemePalette.pink],
    ['default', ThemePalette.defaultBrand],
    ['Pink', ThemePalette.defaultBrand],
    ['defaultBrand', ThemePalette.defaultBrand],
  ])('"theme_palette" %s reads as %s', (stored, palette) => {
    const { store } = storeWith(stored === undefined ? {} : { theme_palette: stored });
    // The stored word for the brand palette is 'default'. The member name 'defaultBrand' is
    // unknown text and reaches the same palette as a fallback.
    expect(store.get(themePaletteProvider)).toBe(palette);
  });

  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['0', true],
    ['FALSE', true],
  ])('"amount_visible" %s reads as %s', (stored, visible) => {
    const { store } = storeWith(stored === undefined ? {} : { amount_visible: stored });
    // Amounts stay visible unless the text is exactly 'false', so '0' and 'FALSE' both read as
    // true.
    expect(store.get(amountVisibilityProvider)).toBe(visible);
  });

  it('reads the defaults when the store is blocked', () => {
    const store = createStore();
    store.set(
      preferencesProvider,
      preferenceStoreOver(() => brokenStorage),
    );
    // getItem throws here, and each read must still give its default instead of passing the error
    // on.
    expect(store.get(themeModeProvider)).toBe('system');
    expect(store.get(themePaletteProvider)).toBe(ThemePalette.defaultBrand);
    expect(store.get(amountVisibilityProvider)).toBe(true);
  });
});

describe('setting a view setting', () => {
  it('writes the stored texts of each setting', async () => {
    const { store, prefs } = storeWith();
    await store.set(themeModeProvider, 'dark');
    await store.set(themePaletteProvider, ThemePalette.pink);
    await store.set(amountVisibilityProvider, false);
    expect(Object.fromEntries(prefs.entries)).toEqual({
      theme_mode: 'dark',
      theme_palette: 'pink',
      amount_visible: 'false',
    });
    // Going back to a default writes its text as well; the key is not removed.
    await store.set(themePaletteProvider, ThemePalette.defaultBrand);
    await store.set(themeModeProvider, 'system');
    await store.set(amountVisibilityProvider, true);
    expect(Object.fromEntries(prefs.entries)).toEqual({
      theme_mode: 'system',
      theme_palette: 'default',
      amount_visible: 'true',
    });
  });

  it('writes nothing when the value is unchanged', async () => {
    // The text 'bogus' reads as system, so setting system is no change and the odd text stays. The
    // comparison is with the value read, not with the stored text.
    const { store, prefs } = storeWith({ theme_mode: 'bogus' });
    await store.set(themeModeProvider, 'system');
    await store.set(themePaletteProvider, ThemePalette.defaultBrand);
    await store.set(amountVisibilityProvider, true);
    expect(Object.fromEntries(prefs.entries)).toEqual({ theme_mode: 'bogus' });
  });

  it('changes the state before the store is written, and notifies watchers', async () => {
    const prefs = memoryPreferenceStore();
    const store = createStore();
    const stateWhenWritten: string[] = [];
    // The spread keeps the memory store's other members, while setString notes the theme mode seen
    // at the moment of writing and then forwards the call. A write ahead of the state change would
    // record 'system'.
    store.set(preferencesProvider, {
      ...prefs,
      setString(key, value) {
        stateWhenWritten.push(store.get(themeModeProvider));
        prefs.setString(key, value);
      },
    });
    let notified = 0;
    // jotai does not call a listener on subscription, so the count covers the change alone.
    store.sub(themeModeProvider, () => notified++);
    await store.set(themeModeProvider, 'light');
    expect(stateWhenWritten).toEqual(['light']);
    expect(notified).toBe(1);
    expect(prefs.entries.get('theme_mode')).toBe('light');
  });

  it('keeps a new value for the run when the store cannot write', async () => {
    const store = createStore();
    store.set(
      preferencesProvider,
      preferenceStoreOver(() => brokenStorage),
    );
    // setItem throws, yet the promise must resolve; the error may cost the stored copy but not the
    // new state.
    await expect(store.set(amountVisibilityProvider, false)).resolves.toBeUndefined();
    expect(store.get(amountVisibilityProvider)).toBe(false);
  });

  it('a later start reads what was stored', async () => {
    const { store, prefs } = storeWith();
    await store.set(themePaletteProvider, ThemePalette.pink);
    // A second jotai store over the same prefs acts as a restart: nothing but the stored text
    // carries over.
    const next = createStore();
    next.set(preferencesProvider, prefs);
    expect(next.get(themePaletteProvider)).toBe(ThemePalette.pink);
  });
});

describe('stored value parsing', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['', null],
    [null, null],
  ])('bool %s is %s', (text, value) => {
    // Null marks text that is neither 'true' nor 'false', which keeps it apart from a stored
    // false.
    expect(parseStoredBool(text)).toBe(value);
  });

  it.each([
    ['1200', 1200],
    ['1200.5', 1200.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['12abc', null],
    ['Infinity', null],
    ['NaN', null],
    [' 12', null],
    [null, null],
  ])('double %s is %s', (text, value) => {
    // The whole text has to be a finite number. parseFloat would take 12 from '12abc', and Number
    // would turn '' into 0 and ' 12' into 12; all three give null here.
    expect(parseStoredDouble(text)).toBe(value);
  });

  it('writes doubles as decimal text and reads them back', () => {
    const prefs = memoryPreferenceStore();
    prefs.setDouble('monthly_budget', 3500.25);
    expect(prefs.entries.get('monthly_budget')).toBe('3500.25');
    expect(prefs.getDouble('monthly_budget')).toBe(3500.25);
  });
});

describe('packageInfoProvider', () => {
  it('falls back where the build defines no version', () => {
    expect(createStore().get(packageInfoProvider)).toEqual({
      versionName: '0.0.0',
      buildNumber: '0',
    });
  });
});
