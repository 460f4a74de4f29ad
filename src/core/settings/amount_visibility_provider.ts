import { preferenceNotifierAtom, type PreferenceCodec } from './preference_notifier';

/** Keeps whether amounts are shown in the boolean preference "amount_visible"; absent is shown. */
export const AmountVisibilityNotifier: PreferenceCodec<boolean> = {
  key: 'amount_visible',
  read: (store) => store.getBool('amount_visible') ?? true,
  write: (store, visible) => store.setBool('amount_visible', visible),
};

/** True while amounts are shown; write to it to set it (completes once stored). */
export const amountVisibilityProvider = preferenceNotifierAtom(AmountVisibilityNotifier);
