/** What a key pressed on a focused swipe row does: Enter and Space edit, Delete deletes. */
export type SwipeRowKeyAction = 'edit' | 'delete';

export function swipeRowKeyAction(key: string): SwipeRowKeyAction | null {
  switch (key) {
    case 'Enter':
    case ' ':
      return 'edit';
    case 'Delete':
    case 'Backspace':
      return 'delete';
    default:
      return null;
  }
}
