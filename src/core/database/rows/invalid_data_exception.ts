export interface FieldFailure {
  field: string;
  message: string;
}

/** A row or partial row that failed the table's validation; nothing was written. */
export class InvalidDataException extends Error {
  readonly failures: readonly FieldFailure[];

  constructor(objectText: string, failures: readonly FieldFailure[]) {
    const reasons = failures.map((f) => `• ${f.field}: ${f.message}\n`).join('');
    super(
      `InvalidDataException: Sorry, ${objectText} cannot be used for that because: \n${reasons}`,
    );
    this.name = 'InvalidDataException';
    this.failures = failures;
  }

  override toString(): string {
    return this.message;
  }
}
