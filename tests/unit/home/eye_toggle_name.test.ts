/*
 * Pins the label of the eye toggle for all four combinations of local and app-wide visibility, the
 * local flag coming first in the call.
 */
import { describe, expect, it } from 'vitest';
import { eyeToggleName } from '../../../src/features/home/application/eye_toggle_name';

describe('the eye toggle is named by its words and by what a press does', () => {
  it.each([
    // local toggle, app-wide setting, name
    [true, true, '本月结余,隐藏金额'],
    [false, true, '显示金额'],
    [true, false, '本月结余,显示金额'],
    [false, false, '显示金额,隐藏金额'],
  ])('local %s, app-wide %s: %s', (localVisible, appVisible, name) => {
    expect(eyeToggleName(localVisible, appVisible)).toBe(name);
  });
});
