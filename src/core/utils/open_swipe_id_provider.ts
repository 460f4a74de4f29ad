import { atom } from 'jotai';

/** Id of the one swipe row whose actions are open, or null; transactions and accounts share it. */
export const openSwipeIdProvider = atom<number | null>(null);
