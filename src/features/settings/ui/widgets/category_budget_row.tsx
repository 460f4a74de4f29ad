/*
 * Lets one category's budget be typed, and reports each change as a number. The row owns the text
 * of its field, while the parent owns the amount. Data therefore flows in once, when the row
 * mounts, and afterwards only outward through the callbacks.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useEffect, useRef, useState } from 'react';
import type { Category } from '../../../../core/database/app_database';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { amountFieldText, parseAmountText } from '../../application/amount_input_rule';
import { SettingsIcons } from '../settings_icons';
import { AmountField } from './amount_field';
import { BudgetCategoryIcon } from './budget_category_icon';

export interface CategoryBudgetRowProps {
  category: Category;
  /** The starting amount; later values do not change the field. */
  amount: number;
  /**
   * Read on mount only; turning it on later does not move the focus.
   */
  autofocus: boolean;
  /**
   * Called on every keystroke, with 0 for an empty or unreadable text.
   */
  onChanged: (amount: number) => void;
  /**
   * The row does not hide itself: it disappears when the parent stops rendering it.
   */
  onRemove: () => void;
}

const zinc600 = readableVar('fixedGrey');

/** One category's budget: icon, name, its amount field and the remove button. */
export function CategoryBudgetRow({
  category,
  amount,
  autofocus,
  onChanged,
  onRemove,
}: CategoryBudgetRowProps) {
  // The text is separate from the amount so that half-typed input survives. If the field were
  // redrawn from the parsed number, clearing it would at once put a value back in place of the
  // empty text.
  const [text, setText] = useState(() => amountFieldText(amount));
  const input = useRef<HTMLInputElement>(null);
  // Freezes the first value, so a row that loses the editor's focus mark on a later render does
  // not cancel or repeat its focus request.
  const [focusAtStart] = useState(autofocus);
  useEffect(() => {
    if (!focusAtStart) return;
    // Waits for the next frame so the input is in place before it is focused. The cleanup cancels
    // the request if the row is removed before that frame comes.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [focusAtStart]);

  return (
    <div
      data-testid={`budget-row-${category.id}`}
      style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 52 }}
    >
      <BudgetCategoryIcon category={category} />
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 14,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {category.name}
      </span>
      <label
        style={{
          flex: 'none',
          width: 130,
          height: 40,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          borderRadius: 10,
          border: `1px solid ${cssVar('outlineVariant')}`,
          background: cssVar('surfaceContainerLow'),
          cursor: 'text',
        }}
      >
        <span style={{ color: zinc600, fontSize: 14, whiteSpace: 'pre' }}>¥ </span>
        <AmountField
          inputRef={input}
          label={`${category.name}预算`}
          placeholder="0"
          text={text}
          onText={(next) => {
            setText(next);
            // The parent always gets a number: a text that does not parse counts as 0 in the
            // budget, while the field keeps showing what was typed.
            onChanged(parseAmountText(next) ?? 0);
          }}
          style={{
            flex: '1 1 auto',
            width: '100%',
            textAlign: 'right',
            fontSize: 15,
            fontWeight: 600,
          }}
        />
      </label>
      <button
        type="button"
        title="移除该分类"
        aria-label="移除该分类"
        onClick={onRemove}
        style={{
          flex: 'none',
          width: 32,
          height: 32,
          display: 'grid',
          placeItems: 'center',
          padding: 0,
          border: 0,
          borderRadius: 16,
          background: 'none',
          color: cssVar('onSurfaceVariant'),
          cursor: 'pointer',
        }}
      >
        <AppIcon icon={SettingsIcons.close} size={18} />
      </button>
    </div>
  );
}
