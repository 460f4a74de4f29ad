/*
 * Draws the calculator keys from `keypadRows` and reports each press through `onKey`; it keeps no
 * calculator state. A pointer press shrinks the glyph and fires the haptic on the way down, then
 * springs back and reports on release if the pointer is still over the key. Keyboard activation
 * comes through the click handler instead, so one press gives one report.
 */
import { animate, motion, useMotionValue, type AnimationPlaybackControls } from 'motion/react';
import { useEffect, useRef, type PointerEvent } from 'react';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { argbToCss } from '../../../../core/theme/argb_color';
import { readableVar } from '../../../../core/theme/readable_colors';
import { cssVar } from '../../../../core/theme/theme_vars';
import { keypadRows, type CalcKey } from '../../application/calc_state';

interface NumpadProps {
  onKey: (key: CalcKey) => void;
}

/**
 * Decides only the size and weight of the glyph. A key in neither list, such as '⌫', gets the
 * operator size with the ordinary text colour.
 */
const numberKeys: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '00'];
const operatorKeys: readonly string[] = ['+', '-', '×', '÷', '%', '='];

function keyColor(key: string): string {
  if (key === 'C') return argbToCss(0xffef4444);
  if (operatorKeys.includes(key)) return readableVar('primaryText');
  return cssVar('onSurface');
}

/**
 * `void` drops the result, so the press does not wait for the haptic.
 */
function hapticFor(key: string): void {
  if (key === 'C') void AppHaptics.warning();
  else if (key === '=') void AppHaptics.success();
  else void AppHaptics.tap();
}

/**
 * Applies to the glyph alone: a 22 px digit is drawn at about 21 px (22 × 0.96), while the button
 * keeps its full box for the release test.
 */
const pressedScale = 0.96;

/** What a screen reader calls the keys whose glyph does not say what they do. */
const spokenKeyNames: Partial<Record<CalcKey, string>> = {
  '⌫': '删除',
  '÷': '除',
  '×': '乘',
  '-': '减',
};

interface NumpadKeyProps {
  label: CalcKey;
  onTap: (key: CalcKey) => void;
}

/** One key: shrinks on touch down with its haptic, springs back, and acts on release inside it. */
function NumpadKey({ label, onTap }: NumpadKeyProps) {
  // A motion value changes outside React state, so the animation runs without re-rendering the
  // key.
  const press = useMotionValue(1);
  const running = useRef<AnimationPlaybackControls | null>(null);
  // True from an accepted pointer down until its release or cancel; the other handlers ignore
  // events while it is false.
  const down = useRef(false);
  const isNumber = numberKeys.includes(label);

  // Stops an animation that is still running when the key unmounts.
  useEffect(() => () => running.current?.stop(), []);

  // The new animation has already started when this is called; stopping the earlier one leaves a
  // single animation driving `press`.
  const run = (controls: AnimationPlaybackControls) => {
    running.current?.stop();
    running.current = controls;
  };
  // Starts from the current scale, which after a tap shorter than 0.08 s is still above 0.96.
  // Damping 18 is below the critical value of about 39 (2 × √380), so the glyph swings slightly
  // past 1 before it settles.
  const springBack = () =>
    run(animate(press, 1, { type: 'spring', mass: 1, stiffness: 380, damping: 18, velocity: 3 }));

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // Button 0 is the main mouse button, a touch or a pen tip. For others `down` stays false, so
    // their release is ignored too.
    if (e.button !== 0) return;
    down.current = true;
    run(animate(press, pressedScale, { duration: 0.08, ease: [0, 0, 0.58, 1] }));
    hapticFor(label);
  };
  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    if (!down.current) return;
    down.current = false;
    springBack();
    // A touch stays captured by the key it began on, so this event arrives even after the finger
    // has slid away; the position has to be compared with the box. The edges count as inside.
    const r = e.currentTarget.getBoundingClientRect();
    const inside =
      e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
    if (inside) onTap(label);
  };
  // Runs when the browser takes the gesture over, for instance to scroll: the key springs back and
  // reports nothing.
  const cancel = () => {
    if (!down.current) return;
    down.current = false;
    springBack();
  };

  // After a pointer release the browser also sends a click with a `detail` of 1 or more. The click
  // handler acts only on 0, otherwise one tap would enter its key twice.
  return (
    <button
      type="button"
      aria-label={spokenKeyNames[label] ?? label}
      data-key={label}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onClick={(e) => {
        // Keyboard activation; pointer presses act on release above.
        if (e.detail === 0) onTap(label);
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 56,
        border: 0,
        padding: 0,
        background: 'none',
        color: keyColor(label),
        fontSize: isNumber ? 22 : 20,
        fontWeight: isNumber ? 500 : 600,
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'pointer',
      }}
    >
      <motion.span aria-hidden="true" style={{ display: 'inline-block', scale: press }}>
        {label}
      </motion.span>
    </button>
  );
}

/** The calculator keypad: five rows of four keys. */
export function Numpad({ onKey }: NumpadProps) {
  return (
    <div role="group" aria-label="键盘" style={{ display: 'flex', flexDirection: 'column' }}>
      {keypadRows.map((row, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {row.map((key) => (
            <NumpadKey key={key} label={key} onTap={onKey} />
          ))}
        </div>
      ))}
    </div>
  );
}
