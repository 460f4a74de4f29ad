/*
 * Tests the add page's calculator by pressing keys and comparing what it shows, then checks the
 * amount a save would store and the number conversions underneath. The keypad rows are written in
 * a compact text form, which `steps` turns into expected read-outs while `run` produces the actual
 * ones. Both yield the same `Step` shape, so a whole key sequence is compared at once. State is
 * passed from key to key by value of `applyKey`'s result, with no shared calculator between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToSave,
  applyKey,
  calcStateShowing,
  initialCalcState,
  type CalcKey,
  type CalcState,
} from '../../../src/features/add/application/calc_state';
import {
  amountText,
  formatNumber,
  readNumber,
} from '../../../src/features/add/application/calc_number';

/**
 * The read-out after one key. `warning` belongs to that key press alone and is left out when there
 * is none.
 */
interface Step {
  key: CalcKey;
  display: string;
  expression: string;
  warning?: string;
}

/** Runs the keys from a fresh calculator and reports what the read-out shows after each. */
function run(keys: readonly CalcKey[], from: CalcState = initialCalcState) {
  // Each key acts on the state the previous key left, so the order of `keys` matters and the
  // callback must run once per key.
  let state = from;
  return keys.map((key) => {
    const result = applyKey(state, key);
    state = result.state;
    const step: Step = { key, display: state.display, expression: state.expression };
    if (result.warning) step.warning = result.warning;
    return step;
  });
}

/** "k:display|expression" for each key; a warning is appended after "!". */
function steps(spec: string): Step[] {
  // Spaces separate the keys, so spaces inside an expression or warning are written as
  // underscores. The part `+:0|12_+` becomes key `+`, display `0` and expression `12 +`.
  return spec.split(' ').map((part) => {
    const [key, rest] = part.split(':');
    // The warning is cut off first because it comes last: `0|8_÷!除数不能为_0` splits into `0|8_÷` and
    // the warning, and only then is the display parted from the expression.
    const [shown, warning] = rest.split('!');
    const [display, expression = ''] = shown.split('|');
    const step: Step = {
      key: key as CalcKey,
      display,
      expression: expression.replace(/_/g, ' '),
    };
    if (warning) step.warning = warning.replace(/_/g, ' ');
    return step;
  });
}

// The rows pin down what happens between operations. In `5 + 3 +` the second operator evaluates at
// once, so 8 becomes the left operand and the display returns to 0. `%` divides the display by 100
// and the next digit starts a new number. Dividing by zero warns in both cases, but `=` keeps `8
// ÷` waiting for another operand, while an operator drops it and carries on from the displayed 0.
describe('keypad grammar', () => {
  // Each row: a sequence of keys, with the display and the expression line after every key.
  it.each([
    ['eight digits keep seven', '1:1 2:12 3:123 4:1234 5:12345 6:123456 7:1234567 8:1234567'],
    ['two decimals at most', '1:1 .:1. 9:1.9 9:1.99 9:1.99 .:1.99'],
    [
      'seven digits, then decimals',
      '9:9 9:99 9:999 9:9999 9:99999 9:999999 9:9999999 .:9999999. 9:9999999.9 9:9999999.99 9:9999999.99',
    ],
    ['"00" on a fresh display', '00:0 5:5 00:500'],
    ['"00" on seven digits', '1:1 2:12 3:123 4:1234 5:12345 6:123456 00:1234560 00:1234560'],
    ['"00" after a decimal', '1:1 .:1. 5:1.5 00:1.50 00:1.50'],
    ['leading zero', '0:0 .:0. 5:0.5 .:0.5'],
    ['sum', '1:1 2:12 +:0|12_+ 3:3|12_+ .:3.|12_+ 5:3.5|12_+ =:15.5|12_+_3.5_='],
    ['chained operator evaluates first', '5:5 +:0|5_+ 3:3|5_+ +:0|8_+'],
    ['result, then a digit starts anew', '2:2 ×:0|2_× 4:4|2_× =:8|2_×_4_= 7:7|2_×_4_='],
    [
      'result feeds the next operator',
      '2:2 ×:0|2_× 4:4|2_× =:8|2_×_4_= -:0|8_- 1:1|8_- =:7|8_-_1_=',
    ],
    ['negative result', '3:3 -:0|3_- 5:5|3_- =:-2|3_-_5_='],
    [
      'float noise is trimmed',
      '0:0 .:0. 1:0.1 +:0|0.1_+ 0:0|0.1_+ .:0.|0.1_+ 2:0.2|0.1_+ =:0.3|0.1_+_0.2_=',
    ],
    ['division to six decimals', '1:1 0:10 ÷:0|10_÷ 3:3|10_÷ =:3.333333|10_÷_3_='],
    [
      'out of range clears the line',
      '9:9 9:99 9:999 9:9999 9:99999 9:999999 9:9999999 +:0|9999999_+ 1:1|9999999_+ =:超出范围',
    ],
    ['percent, then a new number', '5:5 0:50 %:0.5 3:3'],
    [
      'percent keeps the pending operation',
      '5:5 0:50 +:0|50_+ 1:1|50_+ 0:10|50_+ %:0.1|50_+ =:50.1|50_+_0.1_=',
    ],
    ['backspace', '1:1 2:12 ⌫:1 ⌫:0 ⌫:0'],
    ['backspace on a result', '4:4 +:0|4_+ 4:4|4_+ =:8|4_+_4_= ⌫:0|4_+_4_= 5:5|4_+_4_='],
    ['clear', '4:4 +:0|4_+ 4:4|4_+ C:0'],
    ['equals without an operation', '7:7 =:7 =:7'],
    [
      'division by zero keeps the operation',
      '8:8 ÷:0|8_÷ =:0|8_÷!除数不能为_0 2:2|8_÷ =:4|8_÷_2_=',
    ],
    [
      'a refused division warns, then the operator takes the display',
      '8:8 ÷:0|8_÷ 0:0|8_÷ +:0|0_+!除数不能为_0 3:3|0_+ =:3|0_+_3_=',
    ],
    [
      'a chained result out of range leaves no operand',
      '9:9 9:99 9:999 9:9999 9:99999 9:999999 9:9999999 +:0|9999999_+ 1:1|9999999_+ +:0|0_+ 2:2|0_+ =:2|0_+',
    ],
    [
      'an operator on "超出范围" has no left operand, so "=" does nothing',
      '9:9 9:99 9:999 9:9999 9:99999 9:999999 9:9999999 +:0|9999999_+ 1:1|9999999_+ =:超出范围 +:0|0_+ 2:2|0_+ =:2|0_+ 5:25|0_+',
    ],
  ])('%s', (_name, spec) => {
    // The keys to press are read out of the expected steps, so each row is input and expectation
    // in one and the two cannot drift apart.
    const expected = steps(spec);
    expect(run(expected.map((s) => s.key))).toEqual(expected);
  });

  // A stored amount counts as a number still being typed, not as a finished result: pressing 5
  // after 36 gives 365. The limit of two decimals holds too, so the second 5 after 36.55 is
  // ignored.
  it('extends a stored amount on the edit page', () => {
    expect(run(['5'], calcStateShowing(amountText(36)))).toEqual(steps('5:365'));
    expect(run(['5', '5'], calcStateShowing(amountText(36.5)))).toEqual(steps('5:36.55 5:36.55'));
  });
});

describe('the amount a save stores', () => {
  // Plays the keys and drops any warnings, since only the final state decides what is saved.
  function state(keys: CalcKey[]): CalcState {
    return keys.reduce((s, k) => applyKey(s, k).state, initialCalcState);
  }

  // A pending operation is worked out before saving, so `5 + 3` stores 8, and a missing right
  // operand leaves 5. Whether the amount is positive is judged after rounding to cents: 0.5 % is
  // 0.005 and becomes 0.01, but 0.01 % is 0.0001, rounds to 0.00 and is refused.
  it.each<[string, CalcKey[], ReturnType<typeof amountToSave>]>([
    ['a typed number', ['1', '2', '.', '5'], { kind: 'ok', amount: 12.5 }],
    ['a pending operation is applied', ['5', '+', '3'], { kind: 'ok', amount: 8 }],
    ['an operator without a right operand', ['5', '+'], { kind: 'ok', amount: 5 }],
    ['rounded to cents', ['1', '0', '÷', '3', '='], { kind: 'ok', amount: 3.33 }],
    ['half a cent rounds up', ['0', '.', '5', '%'], { kind: 'ok', amount: 0.01 }],
    ['rounds to 0.00', ['0', '.', '0', '1', '%'], { kind: 'notPositive' }],
    ['zero', ['0'], { kind: 'notPositive' }],
    ['a bare point', ['.'], { kind: 'notPositive' }],
    ['negative', ['3', '-', '5', '='], { kind: 'notPositive' }],
    ['pending result below 0', ['3', '-', '5'], { kind: 'notPositive' }],
    ['out of range', ['9', '9', '9', '9', '9', '9', '9', '+', '1', '='], { kind: 'notPositive' }],
    ['pending division by zero', ['8', '÷', '0'], { kind: 'divideByZero' }],
  ])('%s', (_name, keys, expected) => {
    expect(amountToSave(state(keys))).toEqual(expected);
  });

  // Compares with a second state built from the same keys, so a change made in place by
  // `amountToSave` would show.
  it('does not change the calculator', () => {
    const s = state(['5', '+', '3']);
    amountToSave(s);
    expect(s).toEqual(state(['5', '+', '3']));
  });
});

describe('calculator numbers', () => {
  // At most six decimals remain and trailing zeros go, which turns 0.1 + 0.2 into `0.3`. A value
  // that rounds to zero loses its minus sign, and 1e15 is written in plain digits without an
  // exponent.
  it.each([
    [15, '15'],
    [-20, '-20'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.3'],
    [10 / 3, '3.333333'],
    [1.5, '1.5'],
    [-0.0000001, '0'],
    [1e15, '1000000000000000'],
  ])('formatNumber(%s) = %s', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });

  // `0.` must be readable because the display passes through it while a decimal is typed. Text
  // that is not wholly a number gives null, including the out-of-range message, so it can't turn
  // into an operand by accident.
  it.each([
    ['12', 12],
    ['0.', 0],
    ['-2', -2],
    ['36.5', 36.5],
    ['超出范围', null],
    ['', null],
    ['12abc', null],
    ['.5', null],
  ])('readNumber(%j) = %s', (text, x) => {
    expect(readNumber(text)).toBe(x);
  });

  it.each([
    [1280, '1280'],
    [36.5, '36.5'],
    [0.07, '0.07'],
  ])('amountText(%s) = %s', (x, text) => {
    expect(amountText(x)).toBe(text);
  });
});
