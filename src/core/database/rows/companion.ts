import type { TableSpec } from '../tables/column_spec';
import { toSqlValue } from './data_row';
import { Value } from './value';
import { valueText } from './value_text';

/** What every partial row shares: present fields only, in column order. */
export abstract class Companion {
  protected abstract readonly table: TableSpec;
  protected abstract readonly className: string;

  protected valueOf(field: string): Value<unknown> {
    const v = (this as unknown as Record<string, unknown>)[field];
    return v instanceof Value ? v : Value.absent();
  }

  /** Present fields, field name to value. */
  presentValues(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const c of this.table.columns) {
      const v = this.valueOf(c.field);
      if (v.present) out.set(c.field, v.value);
    }
    return out;
  }

  /** SQL column name to bound value of every present field. */
  toColumns(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const c of this.table.columns) {
      const v = this.valueOf(c.field);
      if (v.present) out.set(c.column, toSqlValue(c, v.value));
    }
    return out;
  }

  /** Present fields for the query builder; absent ones left out so defaults apply. */
  toFieldValues(): Record<string, unknown> {
    return Object.fromEntries(this.presentValues());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Companion) || other.constructor !== this.constructor) return false;
    return this.table.columns.every((c) => {
      const a = this.valueOf(c.field);
      const b = other.valueOf(c.field);
      if (a.present !== b.present) return false;
      if (!a.present) return true;
      const x = a.value;
      const y = b.value;
      return x instanceof Date && y instanceof Date ? x.getTime() === y.getTime() : x === y;
    });
  }

  toString(): string {
    const parts = this.table.columns.map((c) => {
      const v = this.valueOf(c.field);
      return `${c.field}: ${v.present ? `Value(${valueText(v.value, c.kind === 'real')})` : 'Value.absent()'}`;
    });
    return `${this.className}(${parts.join(', ')})`;
  }
}
