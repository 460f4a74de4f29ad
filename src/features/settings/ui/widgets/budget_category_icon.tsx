/*
 * Draws a category's icon centred in a rounded square. It is hidden from screen readers, so the
 * text beside it has to name the category.
 */
import type { Category } from '../../../../core/database/app_database';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { categoryIconFor } from '../../../../core/widgets/icons/icon_lookup';

/** The category icon in its colour, on a square tinted with that colour at 15 %. */
export function BudgetCategoryIcon({ category, size = 36 }: { category: Category; size?: number }) {
  // The icon takes 56% of the square, rounded to whole pixels: 36 gives 20.16, so 20. The corner
  // radius stays 10 at any size.
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 10,
        background: cssColorWithOpacity(category.color, 0.15),
      }}
    >
      <AppIcon
        icon={categoryIconFor(category.icon)}
        size={Math.round(size * 0.56)}
        color={argbToCss(category.color)}
      />
    </span>
  );
}
