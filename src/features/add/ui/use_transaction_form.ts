/*
 * Keeps the editable fields of one transaction in React state and hands them to saveTransaction
 * when the user saves. Slots, date, note and calculator state are set from an existing transaction
 * or from defaults, then changed by the returned handlers. The latest render's values are mirrored
 * in the `latest` ref, so work that finishes later reads current values and not those of the
 * render that started it. Two more refs, `shown` and `done`, decide what a finished save may still
 * do.
 */
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Transaction } from '../../../core/database/app_database';
import { assetRepositoryProvider } from '../../../core/database/providers';
import { showMavletBanner } from '../../../core/utils/mavlet_banner';
import { amountText } from '../application/calc_number';
import {
  applyKey,
  calcStateShowing,
  initialCalcState,
  type CalcKey,
  type CalcState,
} from '../application/calc_state';
import { defaultAccounts, fillEmptySlots } from '../application/default_accounts';
import { firstPickableDate, withPickedDay } from '../application/form_date';
import { initialToggleKey, needsCategory, type FormContext } from '../application/form_mode';
import { SaveMessage } from '../application/save_messages';
import { saveTransaction } from '../application/save_transaction';
import { singleFlight } from '../application/single_flight';
import { changeType, type FormSlots } from '../application/type_change';
import { showCustomDatePicker } from './widgets/custom_date_picker';

export interface TransactionFormInput {
  initialTransaction?: Transaction;
  onSaved: () => void;
  segment?: string;
  showTransfer?: boolean;
  accountType?: string;
}

/**
 * For an edited transaction the stored category is carried over only where needsCategory(c) holds;
 * otherwise it starts as null, whatever the row contains.
 */
function initialSlots(c: FormContext, tx: Transaction | undefined): FormSlots {
  if (!tx) {
    return {
      toggleKey: initialToggleKey(c),
      categoryId: null,
      accountId: null,
      destinationAccountId: null,
    };
  }
  return {
    toggleKey: tx.type,
    categoryId: needsCategory(c) ? tx.categoryId : null,
    accountId: tx.accountId,
    destinationAccountId: tx.destinationAccountId,
  };
}

/** The form's state and handlers; every rule lives in the application modules. */
export function useTransactionForm(input: TransactionFormInput) {
  const { initialTransaction, onSaved } = input;
  const store = useStore();
  // Rebuilt only when one of the three values changes, so a caller passing a new input object on
  // each render still gets the same context object. Absent options become null or false here.
  const context = useMemo<FormContext>(
    () => ({
      segment: input.segment ?? null,
      showTransfer: input.showTransfer ?? false,
      accountType: input.accountType ?? null,
    }),
    [input.segment, input.showTransfer, input.accountType],
  );
  // This and the next three states read initialTransaction on the first render only; passing a
  // different one later does not reset the fields.
  const [slots, setSlots] = useState(() => initialSlots(context, initialTransaction));
  const [date, setDate] = useState(() => initialTransaction?.occurredAt ?? new Date());
  const [note, setNote] = useState(initialTransaction?.note ?? '');
  const [calc, setCalc] = useState<CalcState>(() =>
    initialTransaction ? calcStateShowing(amountText(initialTransaction.amount)) : initialCalcState,
  );

  const latest = useRef({ context, slots, date, note, calc, onSaved });
  // Has no dependency list, so it runs after every commit and the ref follows whatever was last
  // rendered.
  useEffect(() => {
    latest.current = { context, slots, date, note, calc, onSaved };
  });
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs setup, cleanup and setup on mount in
    // development; without it the flag would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Adding: empty account slots fill in once, after the first frame.
  useEffect(() => {
    if (initialTransaction) return undefined;
    let live = true;
    store
      .get(assetRepositoryProvider)
      .all()
      .then((accounts) => {
        if (!live) return;
        // Read when the accounts arrive, not when they were asked for, so the defaults suit a type
        // switched in the meantime.
        const { context: c, slots: s } = latest.current;
        const defaults = defaultAccounts(accounts, c.segment, s.toggleKey);
        // The merge works on the slots as they are at that moment, so a choice made during loading
        // is part of what fillEmptySlots sees.
        setSlots((now) => ({ ...now, ...fillEmptySlots(now, defaults) }));
      })
      .catch(() => {
        // The slots stay empty; the save asks for an account.
      });
    return () => {
      live = false;
    };
  }, [initialTransaction, store]);

  const onKey = (key: CalcKey) => {
    const result = applyKey(latest.current.calc, key);
    // Written at once, without waiting for the render: if 1 and 2 are pressed before React
    // commits, the 2 is applied to the state that already holds the 1, which would otherwise be
    // lost.
    latest.current = { ...latest.current, calc: result.state };
    setCalc(result.state);
    if (result.warning) void showMavletBanner(result.warning, 'warning');
  };

  const onTypeChanged = (key: string) => {
    setSlots((now) => changeType(latest.current.context, now, key));
  };

  const pickDate = async () => {
    const day = await showCustomDatePicker(latest.current.date, firstPickableDate());
    // The form may have unmounted while the picker was open, and a cancelled picker gives no day;
    // both leave the date alone.
    if (day && shown.current) setDate((previous) => withPickedDay(previous, day));
  };

  const setSlot = (patch: Partial<FormSlots>) => setSlots((now) => ({ ...now, ...patch }));

  // Once a save has gone through, the closing form takes no second one.
  const done = useRef(false);
  // Memoised so that renders during a save share one singleFlight wrapper; a new one per render
  // would not know of a call begun through the old one.
  const save = useMemo(
    () =>
      singleFlight(async () => {
        if (done.current) return;
        // One snapshot feeds the whole save, so edits made while it runs are not included.
        const now = latest.current;
        const outcome = await saveTransaction(store, {
          context: now.context,
          edited: initialTransaction ?? null,
          slots: now.slots,
          date: now.date,
          note: now.note,
          calc: now.calc,
        });
        if (outcome.kind === 'failed') console.error(outcome.error);
        // `done` stays false on this path, so the user can correct the form and save again.
        if (outcome.kind !== 'saved') {
          if (shown.current) void showMavletBanner(outcome.message, 'warning');
          return;
        }
        // Set before the unmount check and before onSaved, so no later call gets past the guard at
        // the top.
        done.current = true;
        if (!shown.current) return;
        if (outcome.updated) void showMavletBanner(SaveMessage.updated, 'warning');
        latest.current.onSaved();
      }),
    [initialTransaction, store],
  );

  return {
    context,
    slots,
    date,
    note,
    calc,
    setNote,
    setSlot,
    onKey,
    onTypeChanged,
    pickDate,
    save,
  };
}
