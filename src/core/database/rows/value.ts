import { valueText } from './value_text';

/** A partial-row field: absent, or present with a value (which may be null for a nullable column). */
export class Value<T> {
  private constructor(
    readonly present: boolean,
    private readonly held: T | undefined,
  ) {}

  static absent<T>(): Value<T> {
    return new Value<T>(false, undefined);
  }

  static of<T>(value: T): Value<T> {
    return new Value<T>(true, value);
  }

  /** A present value for a defined argument, absent otherwise. */
  static optional<T>(value: T | undefined): Value<T> {
    return value === undefined ? Value.absent<T>() : Value.of(value);
  }

  get value(): T {
    if (!this.present) throw new Error('Value is absent');
    return this.held as T;
  }

  equals(other: Value<T>): boolean {
    return this.present === other.present && (!this.present || this.held === other.held);
  }

  toString(): string {
    return this.present ? `Value(${valueText(this.held)})` : 'Value.absent()';
  }
}
