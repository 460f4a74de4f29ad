/*
 * Draws a category's icon on a rounded square, with both colours derived from the category's own
 * colour. The stored icon name is turned into a drawable icon by lookup, and the element is hidden
 * from screen readers, so callers must show the name as text.
 */
import type { Category } from '../../../../core/database/app_database';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { categoryIconFor } from '../../../../core/widgets/icons/icon_lookup';

/** The category icon in its colour, on a square tinted with that colour at 15 %. */
export function BudgetCategoryIcon({ category, size = 36 }: { category: Category; size?: number }) {
  // The icon colour is computed against the same 15 % tint that the square uses, so the two
  // opacities must change together. The icon scales with the square: a size of 36 gives 36 × 0.56
  // = 20.16, rounded to 20.
  const ink = useDataInk();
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
        color={ink.icon(category.color, ink.tint(category.color, 0.15, 'surfaceContainerLow'))}
      />
    </span>
  );
}
