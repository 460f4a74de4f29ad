/** One segment of the form's type toggle. */
export interface ToggleSegment {
  /** The toggle key the form keeps ("expense", "input", "lend_out", …). */
  readonly key: string;
  readonly label: string;
  /** Rounded icon name key. */
  readonly icon: string;
  /** 0xAARRGGBB; the toggle maps the brand colours onto the theme. */
  readonly color: number;
}
