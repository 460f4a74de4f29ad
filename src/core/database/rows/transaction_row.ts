/*
 * Models a transaction as a full row and as a partial row for writes, with a separate shape for
 * edits. Two fields, note and destinationAccountId, may be null, so the code has to tell "set to
 * null" from "not mentioned". Edits and partial rows do this by wrapping the value, while inserts
 * use undefined for "not mentioned". The base classes then compare, print and bind the fields
 * through the table spec.
 */
import { transactionsSpec } from '../tables/transactions_table';
import { Companion } from './companion';
import { DataRow } from './data_row';
import { Value } from './value';

export interface TransactionData {
  id: number;
  amount: number;
  type: string;
  categoryId: number;
  occurredAt: Date;
  note: string | null;
  accountId: number;
  destinationAccountId: number | null;
  createdAt: Date;
  updatedAt: Date;
}

/**
 * Plain optional fields can only be replaced, because undefined means unchanged. The two nullable
 * ones are wrapped so they can also be cleared: Value.of(null) erases the note, while leaving note
 * out or passing an absent value keeps it.
 */
export interface TransactionChanges {
  amount?: number;
  type?: string;
  categoryId?: number;
  occurredAt?: Date;
  accountId?: number;
  note?: Value<string | null>;
  destinationAccountId?: Value<number | null>;
}

/** One row of "transactions". */
export class Transaction extends DataRow implements TransactionData {
  protected readonly table = transactionsSpec;
  protected readonly className = 'Transaction';
  readonly id: number;
  readonly amount: number;
  readonly type: string;
  readonly categoryId: number;
  readonly occurredAt: Date;
  readonly note: string | null;
  readonly accountId: number;
  readonly destinationAccountId: number | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(d: TransactionData) {
    super();
    this.id = d.id;
    this.amount = d.amount;
    this.type = d.type;
    this.categoryId = d.categoryId;
    this.occurredAt = d.occurredAt;
    // Undefined is folded into null because row equality compares with ===, under which a row
    // holding undefined would differ from an otherwise equal row holding null.
    this.note = d.note ?? null;
    this.accountId = d.accountId;
    this.destinationAccountId = d.destinationAccountId ?? null;
    this.createdAt = d.createdAt;
    this.updatedAt = d.updatedAt;
  }

  /**
   * Presence is tested before value is read, since reading the value of an absent one throws. The
   * id and both timestamps come from the spread, so updatedAt keeps its old time.
   */
  copyWith(c: TransactionChanges): Transaction {
    return new Transaction({
      ...this,
      amount: c.amount ?? this.amount,
      type: c.type ?? this.type,
      categoryId: c.categoryId ?? this.categoryId,
      occurredAt: c.occurredAt ?? this.occurredAt,
      accountId: c.accountId ?? this.accountId,
      note: c.note?.present ? c.note.value : this.note,
      destinationAccountId: c.destinationAccountId?.present
        ? c.destinationAccountId.value
        : this.destinationAccountId,
    });
  }
}

export interface TransactionInsert {
  amount: number;
  type: string;
  categoryId: number;
  occurredAt: Date;
  accountId: number;
  note?: string | null;
  destinationAccountId?: number | null;
}

/** A partial row of "transactions". */
export class TransactionsCompanion extends Companion {
  protected readonly table = transactionsSpec;
  protected readonly className = 'TransactionsCompanion';
  readonly id: Value<number>;
  readonly amount: Value<number>;
  readonly type: Value<string>;
  readonly categoryId: Value<number>;
  readonly occurredAt: Value<Date>;
  readonly note: Value<string | null>;
  readonly accountId: Value<number>;
  readonly destinationAccountId: Value<number | null>;
  readonly createdAt: Value<Date>;
  readonly updatedAt: Value<Date>;

  constructor(f: Partial<{ [K in keyof TransactionData]: Value<TransactionData[K]> }> = {}) {
    super();
    this.id = f.id ?? Value.absent();
    this.amount = f.amount ?? Value.absent();
    this.type = f.type ?? Value.absent();
    this.categoryId = f.categoryId ?? Value.absent();
    this.occurredAt = f.occurredAt ?? Value.absent();
    this.note = f.note ?? Value.absent();
    this.accountId = f.accountId ?? Value.absent();
    this.destinationAccountId = f.destinationAccountId ?? Value.absent();
    this.createdAt = f.createdAt ?? Value.absent();
    this.updatedAt = f.updatedAt ?? Value.absent();
  }

  /**
   * For note and destinationAccountId, null gives a present null that is bound as NULL, while
   * undefined leaves the column out of the write.
   */
  static insert(d: TransactionInsert): TransactionsCompanion {
    return new TransactionsCompanion({
      amount: Value.of(d.amount),
      type: Value.of(d.type),
      categoryId: Value.of(d.categoryId),
      occurredAt: Value.of(d.occurredAt),
      accountId: Value.of(d.accountId),
      note: Value.optional(d.note),
      destinationAccountId: Value.optional(d.destinationAccountId),
    });
  }
}
