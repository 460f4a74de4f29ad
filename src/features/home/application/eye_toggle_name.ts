import { amountsHidden } from './amounts_hidden';

/** The words the eye toggle shows: they follow the local toggle alone. */
export function eyeToggleText(localVisible: boolean): string {
  return localVisible ? '本月结余' : '显示金额';
}

/**
 * What a screen reader calls the eye toggle: the words it shows, then what a press does
 * (shows or hides the amounts), unless the words already say that.
 */
export function eyeToggleName(localVisible: boolean, appVisible: boolean): string {
  const shown = eyeToggleText(localVisible);
  const action = amountsHidden(localVisible, appVisible) ? '显示金额' : '隐藏金额';
  return shown === action ? action : `${shown},${action}`;
}
