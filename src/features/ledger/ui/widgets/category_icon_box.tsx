/*
 * Draws a category's icon on a faint square of the same colour, falling back to a default colour
 * and icon key when there is no category.
 */
import type { Category } from '../../../../core/database/app_database';
import { useDataInk } from '../../../../core/theme/data_ink';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { categoryIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { categoryColorOf, uncategorizedIconKey } from '../../application/transaction_tile_texts';
import { colorAt } from '../ledger_look';

/** The category's icon in a square tinted with its colour (grey and a generic icon without one). */
export function CategoryIconBox({
  category,
  size = 40,
}: {
  category: Category | null;
  /**
   * Side of the square in px; the icon takes 55 % of it, rounded: 40 gives 22, and 28 gives 15.
   */
  size?: number;
}) {
  const color = categoryColorOf(category);
  // The ink is computed against a 0.12 tint, the same strength as the background below; change
  // both together.
  const ink = useDataInk();
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        background: colorAt(color, 0.12),
        border: `1px solid ${colorAt(color, 0.3)}`,
      }}
    >
      <AppIcon
        icon={categoryIconFor(category?.icon ?? uncategorizedIconKey)}
        size={Math.round(size * 0.55)}
        color={ink.icon(color, ink.tint(color, 0.12, 'surfaceContainerLow'))}
      />
    </span>
  );
}
