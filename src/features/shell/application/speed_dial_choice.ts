export type SpeedDialEffect =
  | { kind: 'none' }
  | { kind: 'hover'; index: number | null }
  | { kind: 'select'; index: number }
  | { kind: 'close' };

const none: SpeedDialEffect = { kind: 'none' };

/**
 * What the dial's pointers decide, given the row under each one: a move highlights the
 * row under it, a release chooses that row or closes the dial, a tap chooses its row.
 * The first choice or close ends it; everything after that is ignored.
 */
export class SpeedDialChoice {
  private finished = false;

  get done(): boolean {
    return this.finished;
  }

  /** A move over `row` (null outside the panel) while `hovered` is highlighted. */
  move(row: number | null, hovered: number | null): SpeedDialEffect {
    if (this.finished || row === hovered) return none;
    return { kind: 'hover', index: row };
  }

  /** A release over `row` (null outside the panel). */
  release(row: number | null): SpeedDialEffect {
    if (this.finished) return none;
    this.finished = true;
    return row === null ? { kind: 'close' } : { kind: 'select', index: row };
  }

  /** A tap on row `row`. */
  tap(row: number): SpeedDialEffect {
    if (this.finished) return none;
    this.finished = true;
    return { kind: 'select', index: row };
  }
}
