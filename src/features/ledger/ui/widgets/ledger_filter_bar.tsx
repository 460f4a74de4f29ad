/*
 * Shows the type, month and category filters as three equal fields, each opening a picker sheet,
 * plus a button that clears everything. The three selections arrive as props and changes leave
 * through callbacks, while the account filter and search query are read from shared atoms just to
 * decide whether the clear button is needed. A tap awaits its sheet, converts the result into a
 * new set and reports it only if there is one.
 */
import { useAtomValue } from 'jotai';
import type { Category } from '../../../../core/database/app_database';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { FitText } from '../../../../core/widgets/fit_text';
import {
  monthFilterLabel,
  namedFilterLabel,
  typeFilterLabel,
} from '../../application/filter_labels';
import { monthPickOptions, typePickOptions } from '../../application/filter_options';
import { currentOf, filterFromMultiPick, filterFromPick } from '../../application/filter_picks';
import { anyLedgerFilterActive } from '../../application/ledger_filter_actions';
import {
  ledgerAssetFilterProvider,
  ledgerSearchQueryProvider,
} from '../../application/transactions_providers';
import { showMultiSelectCategorySheet, showSingleSelectSheet } from '../filter_picker_sheets';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors, bareButton, roleAt } from '../ledger_look';

export interface LedgerFilterBarProps {
  /**
   * An empty set means that this filter is off; the same holds for `months` and `categoryIds`.
   */
  types: ReadonlySet<string>;
  months: ReadonlySet<number>;
  categoryIds: ReadonlySet<number>;
  /** The categories the category sheet offers. */
  categories: readonly Category[];
  /**
   * The months from which the month sheet builds its options, in the same numeric form as
   * `months`.
   */
  monthKeys: readonly number[];
  /**
   * Receives the complete new selection, not a difference from the old one, as do the two
   * callbacks below.
   */
  onTypesChanged: (types: ReadonlySet<string>) => void;
  onMonthsChanged: (months: ReadonlySet<number>) => void;
  onCategoriesChanged: (ids: ReadonlySet<number>) => void;
  /**
   * The bar clears nothing itself. The owner has to reset the account filter and the query too, or
   * the clear button stays visible.
   */
  onClearAll: () => void;
}

interface DropdownFieldProps {
  label: string;
  value: string;
  active: boolean;
  onTap: () => void;
}

/**
 * One field: a small label above the current value, highlighted while its filter is set.
 */
function DropdownField({ label, value, active, onTap }: DropdownFieldProps) {
  // Left undefined when inactive, so that each `??` below falls back to its own colour: muted for
  // the label and chevron, the normal text colour for the value.
  const accent = active ? LedgerColors.primaryText : undefined;
  return (
    <button
      type="button"
      onClick={onTap}
      data-filter-field={label}
      style={{
        ...bareButton,
        // The three fields share the bar equally, whatever their values.
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '6px 4px 6px 10px',
        borderRadius: 12,
        background: active ? roleAt('primary', 0.08) : LedgerColors.container,
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
        <span style={{ fontSize: 11, lineHeight: '14px', color: accent ?? LedgerColors.muted }}>
          {label}
        </span>
        {/* The fields keep their shares: a long value shrinks to fit its field instead. */}
        <span data-filter-value="" style={{ display: 'block', minWidth: 0, overflow: 'hidden' }}>
          <FitText
            fontSize={13}
            style={{
              lineHeight: '20px',
              fontWeight: 500,
              color: accent ?? LedgerColors.onSurface,
            }}
          >
            {value}
          </FitText>
        </span>
      </span>
      <AppIcon icon={LedgerIcons.chevronDown} size={16} color={accent ?? LedgerColors.muted} />
    </button>
  );
}

/**
 * Fixed at 40 px and not flexible, so when it appears the three fields give up the room equally.
 */
function ClearButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        flex: 'none',
        width: 40,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        background: LedgerColors.container,
        color: LedgerColors.muted,
      }}
    >
      <AppIcon icon={LedgerIcons.close} size={16} />
      <span style={{ fontSize: 11, lineHeight: '14px' }}>清空</span>
    </button>
  );
}

/** The three filter fields of the ledger and, while any filter is set, "清空". */
export function LedgerFilterBar(props: LedgerFilterBarProps) {
  const { types, months, categoryIds, categories, monthKeys } = props;
  const assetIds = useAtomValue(ledgerAssetFilterProvider);
  const query = useAtomValue(ledgerSearchQueryProvider);
  // Counts filters that have no field here: with all three sets empty and only a search query
  // present, the clear button can show beside three inactive fields.
  const hasActiveFilter = anyLedgerFilterActive({ types, months, categoryIds, assetIds, query });

  // A falsy `next` means no change, so the callback is skipped. An empty set is truthy and would
  // still be reported, which lets a pick switch the filter off.
  const showTypePicker = async (): Promise<void> => {
    const result = await showSingleSelectSheet(currentOf(types), typePickOptions(), '选择类型');
    const next = filterFromPick(result);
    if (next) props.onTypesChanged(next);
  };
  const showMonthPicker = async (): Promise<void> => {
    const result = await showSingleSelectSheet(
      currentOf(months),
      monthPickOptions(monthKeys),
      '选择月份',
    );
    const next = filterFromPick(result);
    // `props` is the one from the render in which the field was tapped, even if the bar has
    // rendered again while the sheet was open.
    if (next) props.onMonthsChanged(next);
  };
  // Unlike the other two pickers, this one passes the whole current set to its sheet, because
  // several categories can be chosen at once.
  const showCategoryPicker = async (): Promise<void> => {
    const next = filterFromMultiPick(await showMultiSelectCategorySheet(categories, categoryIds));
    if (next) props.onCategoriesChanged(next);
  };

  return (
    <div
      data-ledger-filter-bar=""
      style={{
        display: 'flex',
        gap: 6,
        padding: '4px 12px 10px',
        borderBottom: `1px solid ${LedgerColors.outline}`,
        flex: 'none',
      }}
    >
      <DropdownField
        label="类型"
        value={typeFilterLabel(types, ' 个')}
        active={types.size > 0}
        onTap={() => void showTypePicker()}
      />
      <DropdownField
        label="月份"
        value={monthFilterLabel(months)}
        active={months.size > 0}
        onTap={() => void showMonthPicker()}
      />
      <DropdownField
        label="分类"
        value={namedFilterLabel(categoryIds, categories)}
        active={categoryIds.size > 0}
        onTap={() => void showCategoryPicker()}
      />
      {hasActiveFilter && <ClearButton onTap={props.onClearAll} />}
    </div>
  );
}
