import type { ColumnSpec, TableSpec } from '../tables/column_spec';
import { dateToSeconds } from '../tables/date_time_column';
import { valueText } from './value_text';

type Fields = Record<string, unknown>;

function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function hashString(text: string, seed: number): number {
  let h = seed ^ 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function fieldKey(value: unknown): string {
  if (value instanceof Date) return `d${value.getTime()}`;
  if (value === null || value === undefined) return 'n';
  return `${typeof value}:${String(value)}`;
}

/** Bound value for a column: booleans as 1 and 0, date-times as whole seconds. */
export function toSqlValue(spec: ColumnSpec, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (spec.kind === 'bool') return value ? 1 : 0;
  if (spec.kind === 'datetime') return dateToSeconds(value as Date);
  return value;
}

/** What every row class shares: value equality, hashing, text and column maps, in field order. */
export abstract class DataRow {
  protected abstract readonly table: TableSpec;
  protected abstract readonly className: string;

  protected fields(): Fields {
    return this as unknown as Fields;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DataRow) || other.constructor !== this.constructor) return false;
    const a = this.fields();
    const b = other.fields();
    return this.table.columns.every((c) => fieldEquals(a[c.field], b[c.field]));
  }

  hashCode(): number {
    const f = this.fields();
    return this.table.columns.reduce((h, c) => hashString(fieldKey(f[c.field]), h), 17);
  }

  toString(): string {
    const f = this.fields();
    const parts = this.table.columns.map(
      (c) => `${c.field}: ${valueText(f[c.field], c.kind === 'real')}`,
    );
    return `${this.className}(${parts.join(', ')})`;
  }

  /** Field name to value, date-times as epoch milliseconds. */
  toJson(): Record<string, unknown> {
    const f = this.fields();
    const out: Record<string, unknown> = {};
    for (const c of this.table.columns) {
      const v = f[c.field];
      out[c.field] = v instanceof Date ? Math.floor(v.getTime()) : v;
    }
    return out;
  }

  /** Field values as validation sees them: nullable columns left out when null. */
  validationValues(): Map<string, unknown> {
    const f = this.fields();
    const out = new Map<string, unknown>();
    for (const c of this.table.columns) {
      if (c.nullable && (f[c.field] === null || f[c.field] === undefined)) continue;
      out.set(c.field, f[c.field]);
    }
    return out;
  }

  /** Every column and its bound value, in column order (nullable ones as NULL). */
  toColumns(): Map<string, unknown> {
    const f = this.fields();
    return new Map(this.table.columns.map((c) => [c.column, toSqlValue(c, f[c.field])]));
  }

  /** Field values for the query builder: every field. */
  toFieldValues(): Record<string, unknown> {
    const f = this.fields();
    return Object.fromEntries(this.table.columns.map((c) => [c.field, f[c.field] ?? null]));
  }
}
