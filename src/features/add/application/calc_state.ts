import { formatNumber, readNumber, toCents } from './calc_number';

export type CalcOperator = '+' | '-' | '×' | '÷';

/** Every key of the keypad, row by row. */
export const keypadRows = [
  ['C', '⌫', '%', '÷'],
  ['7', '8', '9', '×'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', '00', '='],
] as const;

export type CalcKey = (typeof keypadRows)[number][number];

/** A two-operand calculator with one pending operation. */
export interface CalcState {
  /** The number being typed, the last result, or `outOfRangeText`. */
  readonly display: string;
  /** "12 +" while an operation is pending; "12 + 3.5 =" after a result. */
  readonly expression: string;
  readonly accumulator: number | null;
  readonly pendingOperator: CalcOperator | null;
  /** The display holds a result: the next digit starts a new number. */
  readonly justEvaluated: boolean;
}

export const outOfRangeText = '超出范围';
export const divideByZeroText = '除数不能为 0';

/** Results above this magnitude do not fit the read-out. */
const maxMagnitude = 9_999_999.99;
const maxIntegerDigits = 7;
const maxDecimals = 2;

export const initialCalcState: CalcState = {
  display: '0',
  expression: '',
  accumulator: null,
  pendingOperator: null,
  justEvaluated: false,
};

/** A calculator showing a stored amount, ready to be extended by the next digit. */
export function calcStateShowing(display: string): CalcState {
  return { ...initialCalcState, display };
}

export interface KeyResult {
  readonly state: CalcState;
  /** A warning for the top banner ("除数不能为 0"), or null. */
  readonly warning: string | null;
}

function ok(state: CalcState): KeyResult {
  return { state, warning: null };
}

const operators: readonly string[] = ['+', '-', '×', '÷'];

function isOperator(key: string): key is CalcOperator {
  return operators.includes(key);
}

function compute(left: number, operator: CalcOperator, right: number): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '×':
      return left * right;
    case '÷':
      return left / right;
  }
}

/** Applies the pending operation to the display; without one nothing happens. */
export function evaluate(state: CalcState): KeyResult {
  const { accumulator, pendingOperator } = state;
  if (accumulator === null || pendingOperator === null) return ok(state);
  const right = readNumber(state.display) ?? 0;
  if (pendingOperator === '÷' && right === 0) return { state, warning: divideByZeroText };
  const result = compute(accumulator, pendingOperator, right);
  const done = { accumulator: null, pendingOperator: null, justEvaluated: true };
  if (!Number.isFinite(result) || Math.abs(result) > maxMagnitude) {
    return ok({ ...state, ...done, display: outOfRangeText, expression: '' });
  }
  return ok({
    ...state,
    ...done,
    display: formatNumber(result),
    expression: `${formatNumber(accumulator)} ${pendingOperator} ${formatNumber(right)} =`,
  });
}

/** One digit key ("0" to "9" or ".") under the digit and decimal limits. */
function typeChar(display: string, key: string): string {
  const point = display.indexOf('.');
  if (key === '.') return point >= 0 ? display : display + '.';
  if (point < 0 && display.length >= maxIntegerDigits) return display;
  if (point >= 0 && display.length - point - 1 >= maxDecimals) return display;
  return display === '0' ? key : display + key;
}

function typeKey(state: CalcState, key: string): CalcState {
  let display = state.justEvaluated ? '0' : state.display;
  for (const ch of key === '00' ? ['0', '0'] : [key]) display = typeChar(display, ch);
  return { ...state, display, justEvaluated: false };
}

function pressOperator(state: CalcState, operator: CalcOperator): KeyResult {
  let current = state;
  let warning: string | null = null;
  if (state.pendingOperator !== null && !state.justEvaluated) {
    // A refused division changes nothing; the new operator still takes the display.
    const evaluated = evaluate(state);
    warning = evaluated.warning;
    current = evaluated.state;
  }
  // A display that is no number ("超出范围") leaves no left operand: "=" then does nothing.
  const accumulator = readNumber(current.display);
  return {
    state: {
      ...current,
      accumulator,
      pendingOperator: operator,
      justEvaluated: false,
      expression: `${formatNumber(accumulator ?? 0)} ${operator}`,
      display: '0',
    },
    warning,
  };
}

/** The state after one key press, and the banner it asks for, if any. */
export function applyKey(state: CalcState, key: CalcKey): KeyResult {
  if (key === 'C') return ok(initialCalcState);
  if (key === '⌫') {
    if (state.justEvaluated) return ok({ ...state, display: '0', justEvaluated: false });
    const display = state.display.length <= 1 ? '0' : state.display.slice(0, -1);
    return ok({ ...state, display });
  }
  if (key === '%') {
    const x = readNumber(state.display) ?? 0;
    return ok({ ...state, display: formatNumber(x / 100), justEvaluated: true });
  }
  if (key === '=') return evaluate(state);
  if (isOperator(key)) return pressOperator(state, key);
  return ok(typeKey(state, key));
}

export type SaveAmount =
  | { readonly kind: 'ok'; readonly amount: number }
  | { readonly kind: 'divideByZero' }
  | { readonly kind: 'notPositive' };

/**
 * The amount a save stores: the pending operation applied first (5 + 3 saves 8), then
 * rounded to whole cents; anything that is no number or not above 0.00 is refused.
 */
export function amountToSave(state: CalcState): SaveAmount {
  let display = state.display;
  if (state.pendingOperator !== null && state.accumulator !== null) {
    const evaluated = evaluate(state);
    if (evaluated.warning !== null) return { kind: 'divideByZero' };
    display = evaluated.state.display;
  }
  const x = readNumber(display);
  if (x === null) return { kind: 'notPositive' };
  const cents = toCents(x);
  return cents > 0 ? { kind: 'ok', amount: cents / 100 } : { kind: 'notPositive' };
}
