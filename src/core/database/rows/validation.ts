/*
 * Decides whether a write may go ahead, by walking the table's columns and checking presence, then
 * null, then text length. Problems are gathered across the columns and thrown together, so one
 * exception can report several fields. A normal return means no rule was broken.
 */
import { isRequired, type TableSpec } from '../tables/column_spec';
import { InvalidDataException, type FieldFailure } from './invalid_data_exception';

export const NOT_NULLABLE_MESSAGE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
export const REQUIRED_MESSAGE = "This value was required, but isn't present";

export type WriteKind = 'insert' | 'replace' | 'update';

/**
 * Checks the present values of a write against the table. `values` maps a field
 * name to its value; a field missing from the map is absent.
 */
export function validateWrite(
  table: TableSpec,
  values: ReadonlyMap<string, unknown>,
  kind: WriteKind,
  objectText: string,
): void {
  const failures: FieldFailure[] = [];
  for (const spec of table.columns) {
    if (!values.has(spec.field)) {
      // An update may omit any field, as the stored value stays; inserts and replaces must carry
      // columns that have no default.
      if (kind !== 'update' && isRequired(spec)) {
        failures.push({ field: spec.field, message: REQUIRED_MESSAGE });
      }
      continue;
    }
    const value = values.get(spec.field);
    if (value === null || value === undefined) {
      // An explicit null fails even where the column has a default, because defaults apply to
      // absent fields only.
      if (!spec.nullable) failures.push({ field: spec.field, message: NOT_NULLABLE_MESSAGE });
      continue;
    }
    if (typeof value === 'string') {
      // Both bounds are inclusive: with limits 1 and 16, lengths 1 and 16 pass while 0 and 17
      // fail.
      if (spec.minLength !== undefined && value.length < spec.minLength) {
        failures.push({
          field: spec.field,
          message: `Must at least be ${spec.minLength} characters long.`,
        });
      } else if (spec.maxLength !== undefined && value.length > spec.maxLength) {
        failures.push({
          field: spec.field,
          message: `Must at most be ${spec.maxLength} characters long.`,
        });
      }
    }
  }
  if (failures.length > 0) throw new InvalidDataException(objectText, failures);
}
