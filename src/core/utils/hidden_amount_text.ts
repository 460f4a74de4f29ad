/** What a hidden amount reads. */
export const hiddenAmountText = '••••••';
