/*
 * Lists the categories it is given as full-width buttons and hands the tapped one back through a
 * callback. It holds no state and does no filtering: the caller decides what is offered, and
 * closing happens only through what the caller passes as the callback.
 */
import type { Category } from '../../../../core/database/app_database';
import { cssVar } from '../../../../core/theme/theme_vars';
import { modalTitleProps } from '../../../../core/widgets/modal_focus';
import { SheetHandle } from '../../../../core/widgets/sheet_handle';
import { BudgetCategoryIcon } from './budget_category_icon';

/** The categories still without a row; a tap closes the sheet with that one. */
export function BudgetCategoryPickerSheet({
  categories,
  onPick,
}: {
  /**
   * Shown in the order given. The ids serve as React keys, so they must be unique.
   */
  categories: readonly Category[];
  /**
   * Receives the whole category, not just its id; the budget editor passes the sheet's close
   * function here, which makes the category the sheet's result.
   */
  onPick: (category: Category) => void;
}) {
  // Only the list scrolls, so the title stays in view. It is capped at 360px: with rows of 52px,
  // seven need 364px and already scroll.
  return (
    <div style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <SheetHandle margin="10px auto 6px" />
      <div
        {...modalTitleProps}
        style={{
          padding: '8px 20px 12px',
          fontWeight: 700,
          fontSize: 16,
          color: cssVar('onSurface'),
        }}
      >
        选择要分配额度的分类
      </div>
      <div style={{ maxHeight: 360, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {categories.map((category) => (
          <button
            key={category.id}
            type="button"
            onClick={() => onPick(category)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 14,
              width: '100%',
              minHeight: 52,
              padding: '6px 20px',
              border: 0,
              background: 'none',
              font: 'inherit',
              fontSize: 15,
              textAlign: 'left',
              color: cssVar('onSurface'),
              cursor: 'pointer',
            }}
          >
            <BudgetCategoryIcon category={category} />
            <span
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {category.name}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
