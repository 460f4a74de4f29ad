/*
 * Offers the categories of one transaction type as a four-column grid and reports the tapped one
 * by id. The type selects which provider is read, and the state of that lookup decides whether the
 * frame holds a spinner, an error or the tiles. The selection belongs to the caller: a tile only
 * compares its id with the one passed in and calls onPick.
 */
import { useAtomValue } from 'jotai';
import { loadable } from '../../../core/utils/loadable';
import { useMemo } from 'react';
import type { Category } from '../../../core/database/app_database';
import { argbToCss } from '../../../core/theme/argb_color';
import { cssColorWithOpacity } from '../../../core/theme/css_color';
import { useDataInk } from '../../../core/theme/data_ink';
import { cssVar } from '../../../core/theme/theme_vars';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { categoryIconFor } from '../../../core/widgets/icons/icon_lookup';
import { categoriesByTypeProvider } from '../../ledger/application/transactions_providers';
import { PickerSheetFrame, SheetFailure, SheetLoading } from './picker_sheet_frame';

interface CategoryPickerSheetProps {
  /** The form's stored type code: only categories of that type are offered. */
  type: string;
  /**
   * Null when no category is chosen yet; no tile is then drawn as selected.
   */
  selectedId: number | null;
  onPick: (id: number) => void;
}

function CategoryTile({
  category,
  selected,
  onPick,
}: {
  category: Category;
  selected: boolean;
  onPick: (id: number) => void;
}) {
  const color = argbToCss(category.color);
  const ink = useDataInk();
  // The tile's background as a colour number, used to pick a readable icon colour. Its two cases
  // mirror the CSS background below, including the 0.12 opacity, so a change to one needs the same
  // change in the other.
  const tile = selected ? ink.tint(category.color, 0.12) : ink.theme.scheme.surfaceContainerLow;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-category={category.name}
      onClick={() => onPick(category.id)}
      style={{
        aspectRatio: '0.85',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 4px',
        borderRadius: 16,
        boxSizing: 'border-box',
        background: selected
          ? cssColorWithOpacity(category.color, 0.12)
          : cssVar('surfaceContainerLow'),
        border: selected ? `1.5px solid ${color}` : `0.5px solid ${cssVar('outlineVariant')}`,
        cursor: 'pointer',
      }}
    >
      <AppIcon
        icon={categoryIconFor(category.icon)}
        size={26}
        color={ink.icon(category.color, tile)}
      />
      <span
        style={{
          maxWidth: '100%',
          fontSize: 12,
          lineHeight: '16px',
          color: cssVar('onSurface'),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {category.name}
      </span>
    </button>
  );
}

/** A grid of the categories of the form's type. */
export function CategoryPickerSheet({ type, selectedId, onPick }: CategoryPickerSheetProps) {
  // The atom depends on a prop, so it is memoised here rather than built at module level. Without
  // useMemo each render could pass useAtomValue a new atom; with it, only a change of type
  // switches to another list.
  const list = useAtomValue(useMemo(() => loadable(categoriesByTypeProvider(type)), [type]));
  // Null hides the count while the list loads or has failed. A loaded but empty list gives 0,
  // which the frame does show, above an empty grid.
  const count = list.state === 'hasData' ? list.data.length : null;
  return (
    <PickerSheetFrame title="选分类" count={count} heightShare={0.6}>
      {list.state === 'loading' && <SheetLoading />}
      {list.state === 'hasError' && <SheetFailure error={list.error} />}
      {list.state === 'hasData' && (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            gap: 8,
            padding: '4px 16px 16px',
          }}
        >
          {list.data.map((c) => (
            <CategoryTile key={c.id} category={c} selected={c.id === selectedId} onPick={onPick} />
          ))}
        </div>
      )}
    </PickerSheetFrame>
  );
}
