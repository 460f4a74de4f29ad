/*
 * Draws the pieces of a filter panel whose sections open and close: a header row, a container that
 * animates its height, and lists of tappable rows. No choice is stored here; `expanded`, `active`
 * and `selected` come in as props, and taps go back out through `onTap` and `onToggle`. The list
 * functions turn their data into tiles, each wrapped in a delayed fade, and differ mainly in the
 * colour and icon they hand to the tile. Because a closed section unmounts its content, the fade
 * plays again at the next opening.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { AnimatePresence, motion } from 'motion/react';
import type { ReactNode } from 'react';
import type { Asset, Category } from '../../../../core/database/app_database';
import { argbToCss } from '../../../../core/theme/argb_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import type { IconGlyph } from '../../../../core/widgets/icons/icon_glyph';
import { shortAssetIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors, bareButton, colorAt, oneLine, roleAt } from '../ledger_look';

/**
 * Cubic Bézier control points: a quick start that slows towards the end. `as const` keeps this a
 * tuple of four numbers, the form Motion's `ease` takes, where a plain `number[]` would not
 * type-check.
 */
const easeOutCubic = [0.33, 1, 0.68, 1] as const;

interface SectionHeaderProps {
  icon: IconGlyph;
  title: string;
  value: string;
  /**
   * True while the section has a choice in force; it colours the value text as well as lighting
   * the row.
   */
  active: boolean;
  expanded: boolean;
  onTap: () => void;
}

/** A section's row: icon, title, current choice and a chevron that turns down when open. */
export function SectionHeader({ icon, title, value, active, expanded, onTap }: SectionHeaderProps) {
  // An open section is highlighted even with nothing chosen, but its value text stays muted then,
  // since that colour follows `active` alone.
  const lit = active || expanded;
  return (
    <button
      type="button"
      aria-expanded={expanded}
      data-section={title}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        boxSizing: 'border-box',
        background: lit ? roleAt('primary', 0.04) : 'none',
      }}
    >
      <AppIcon icon={icon} size={22} color={lit ? LedgerColors.primaryText : LedgerColors.muted} />
      <span
        style={{
          flex: 'none',
          fontSize: 15,
          fontWeight: lit ? 600 : 500,
          color: LedgerColors.onSurface,
        }}
      >
        {title}
      </span>
      <span
        style={{
          ...oneLine,
          flex: '1 1 auto',
          textAlign: 'right',
          fontSize: 14,
          color: active ? LedgerColors.primaryText : LedgerColors.muted,
        }}
      >
        {value}
      </span>
      <motion.span
        style={{ display: 'flex', flex: 'none' }}
        animate={{ rotate: expanded ? 90 : 0 }}
        initial={false}
        transition={{ duration: 0.28, ease: easeOutCubic }}
      >
        <AppIcon icon={LedgerIcons.chevronRight} size={22} color={LedgerColors.muted} />
      </motion.span>
    </button>
  );
}

/** Opens and closes its content with an animated height, anchored at the top. */
export function ExpandableList({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  // AnimatePresence keeps the content mounted until its exit to height 0 has finished; without it,
  // closing would remove the rows at once. `initial={false}` makes a section that is already open
  // at first mount appear at full height. The outer box clips while the height changes, and the
  // inner one caps the list at 240 px and scrolls by itself.
  return (
    <AnimatePresence initial={false}>
      {expanded && (
        <motion.div
          initial={{ height: 0 }}
          animate={{ height: 'auto' }}
          exit={{ height: 0 }}
          transition={{ duration: 0.32, ease: easeOutCubic }}
          style={{ overflow: 'hidden' }}
        >
          <div style={{ maxHeight: 240, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            {children}
          </div>
        </motion.div>
      )}
    </AnimatePresence>
  );
}

/** Fades a row in while it slides up from just below its place, `index` × 30 ms late. */
function StaggeredItem({ index, children }: { index: number; children: ReactNode }) {
  // Motion takes seconds: row 5 waits 5 × 30 / 1000 = 0.15 s and is in place at 0.39 s. The delay
  // has no upper limit, so row 40 starts 1.2 s late.
  const delay = (index * 30) / 1000;
  // The percentage refers to the row's own height, so a 48 px row rises by only about 2 px.
  return (
    <motion.div
      initial={{ opacity: 0, y: '4%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{
        opacity: { duration: 0.24, ease: 'easeOut', delay },
        y: { duration: 0.24, ease: easeOutCubic, delay },
      }}
    >
      {children}
    </motion.div>
  );
}

interface CheckboxTileProps {
  isSelected: boolean;
  /** ARGB, or null for the theme's primary colour. */
  color: number | null;
  label: string;
  /**
   * With an icon the tile shows it in a tinted 28 px box. Without one, a coloured tile gets a
   * small solid square, and a tile with a null colour gets neither.
   */
  icon?: IconGlyph;
  onTap: () => void;
}

/**
 * One selectable row. It holds no state of its own, so its look changes only once the owner passes
 * a new `isSelected`.
 */
function CheckboxTile({ isSelected, color, label, icon, onTap }: CheckboxTileProps) {
  const ink = useDataInk();
  // Compared with null rather than tested for truth, so the number 0 still counts as a colour.
  const tint = color === null ? LedgerColors.primary : argbToCss(color);
  // The glyph on its tint: the primary one, or the category's where it reads there.
  const glyph =
    color === null ? LedgerColors.primaryText : ink.icon(color, ink.tint(color, 0.12, 'surface'));
  // The whole row is the button, and `aria-pressed` carries the selection to screen readers. The
  // 28 px left padding sets the row in from the section header's 16 px.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        padding: '0 16px 0 28px',
        boxSizing: 'border-box',
        background: isSelected ? colorAt(color, 0.08) : 'none',
      }}
    >
      <AppIcon
        icon={isSelected ? LedgerIcons.checkCircle : LedgerIcons.circle}
        size={22}
        color={isSelected ? LedgerColors.primaryText : readableVar('emptyCircle')}
      />
      {icon ? (
        <span
          aria-hidden="true"
          style={{
            width: 28,
            height: 28,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorAt(color, 0.12),
            border: `1px solid ${colorAt(color, 0.3)}`,
          }}
        >
          <AppIcon icon={icon} size={16} color={glyph} />
        </span>
      ) : (
        color !== null && (
          <span
            aria-hidden="true"
            style={{ width: 10, height: 10, borderRadius: 3, flex: 'none', background: tint }}
          />
        )
      )}
      <span
        style={{
          ...oneLine,
          fontSize: 15,
          fontWeight: isSelected ? 600 : 400,
          color: isSelected ? LedgerColors.primaryText : LedgerColors.onSurface,
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Takes the place of the rows when a list is empty; its side padding matches the tiles' left
 * inset.
 */
function Hint({ children }: { children: ReactNode }) {
  return (
    <p style={{ margin: 0, padding: '12px 28px', fontSize: 13, color: LedgerColors.muted }}>
      {children}
    </p>
  );
}

/**
 * Rows for a fixed set of choices. `T` ties the option values, the selected set and the callback
 * to one type. An empty `options` renders nothing, with no hint.
 */
export function CheckboxOptionList<T extends string | number>({
  options,
  selected,
  onToggle,
}: {
  options: readonly { value: T; label: string }[];
  selected: ReadonlySet<T>;
  /**
   * Reports only which value was tapped; the owner works out the new set and passes it back as
   * `selected`.
   */
  onToggle: (value: T) => void;
}) {
  // Values must be unique within the list, as they form the React keys. Stable keys also keep rows
  // mounted across a toggle, so the fade does not replay on every tap.
  return options.map((o, i) => (
    <StaggeredItem key={`opt-${o.value}`} index={i}>
      <CheckboxTile
        isSelected={selected.has(o.value)}
        color={null}
        label={o.label}
        onTap={() => onToggle(o.value)}
      />
    </StaggeredItem>
  ));
}

/**
 * Passes each category's colour but no icon, so its tiles show the small solid square.
 */
export function CheckboxCategoryList({
  categories,
  selected,
  onToggle,
}: {
  categories: readonly Category[];
  selected: ReadonlySet<number>;
  onToggle: (id: number) => void;
}) {
  if (categories.length === 0) return <Hint>当前类型下没有可选分类</Hint>;
  return categories.map((c, i) => (
    <StaggeredItem key={`cat-opt-${c.id}`} index={i}>
      <CheckboxTile
        isSelected={selected.has(c.id)}
        color={c.color}
        label={c.name}
        onTap={() => onToggle(c.id)}
      />
    </StaggeredItem>
  ));
}

/**
 * Passes both colour and icon, so each account appears with its glyph in a tinted box.
 */
export function CheckboxAssetList({
  assets,
  selected,
  onToggle,
}: {
  assets: readonly Asset[];
  selected: ReadonlySet<number>;
  onToggle: (id: number) => void;
}) {
  if (assets.length === 0) return <Hint>还没有账户,请到"我的 &gt; 资产"新建</Hint>;
  return assets.map((a, i) => (
    <StaggeredItem key={`asset-opt-${a.id}`} index={i}>
      <CheckboxTile
        isSelected={selected.has(a.id)}
        color={a.color}
        label={a.name}
        icon={shortAssetIconFor(a.icon)}
        onTap={() => onToggle(a.id)}
      />
    </StaggeredItem>
  ));
}
