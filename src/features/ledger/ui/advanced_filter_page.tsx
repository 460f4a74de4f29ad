/*
 * Renders a full-height page for the ledger's type, month, category, asset and search filters,
 * which live in Jotai atoms and not in the page. A checkbox tap calls a toggle function with the
 * store, and the changed set comes back through `useAtomValue` and redraws the labels and lists.
 * The search text is the exception: the input shows a local copy, and each edit writes that copy
 * and the atom together. Since nothing is held back for a final step, the close button and the
 * bottom button both just pop the page, and leaving cannot undo a change.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { Fragment, useMemo, useState, type CSSProperties } from 'react';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import {
  filterTypeOptions,
  monthFilterLabel,
  namedFilterLabel,
  typeFilterLabel,
} from '../application/filter_labels';
import { offeredCategories } from '../application/filter_options';
import {
  anyLedgerFilterActive,
  clearLedgerFiltersFromAdvanced,
  toggleLedgerAsset,
  toggleLedgerCategory,
  toggleLedgerMonth,
  toggleLedgerType,
} from '../application/ledger_filter_actions';
import {
  currentAssetsProvider,
  currentCategoriesProvider,
} from '../application/ledger_view_providers';
import { formatMonthKey, recentMonthKeys } from '../application/month_options';
import {
  ledgerAssetFilterProvider,
  ledgerCategoryFilterProvider,
  ledgerMonthFilterProvider,
  ledgerSearchQueryProvider,
  ledgerTypeFilterProvider,
} from '../application/transactions_providers';
import { LedgerIcons } from './ledger_icons';
import { LedgerColors, bareButton, inverseButton } from './ledger_look';
import {
  CheckboxAssetList,
  CheckboxCategoryList,
  CheckboxOptionList,
  ExpandableList,
  SectionHeader,
} from './widgets/advanced_filter_parts';

/**
 * Names the section that is open; the same strings serve as the React keys of the sections.
 */
type SectionKey = 'type' | 'month' | 'category' | 'asset';

const fullDivider: CSSProperties = { height: 1, background: LedgerColors.outline, flex: 'none' };
/**
 * Drawn only between two sections; the full-width line closes the group above and below.
 */
const indentedDivider: CSSProperties = { ...fullDivider, margin: '0 16px' };

/** Edits all five ledger filters; every change applies at once. */
export function AdvancedFilterPage() {
  // The toggle and clear functions write through this store outside of any hook, so it has to be
  // the one that the `useAtomValue` calls below read from. `useStore` gives exactly that one.
  const store = useStore();
  const navigator = useAppNavigator();
  // Read once, when the page mounts, and without subscribing: a query written elsewhere while the
  // page is open would not show in the input. Code here that changes the query must therefore set
  // this state too.
  const [searchText, setSearchText] = useState(() => store.get(ledgerSearchQueryProvider));
  // One key instead of a flag for each section, so at most one list can be open; null means all
  // are folded.
  const [expandedSection, setExpandedSection] = useState<SectionKey | null>(null);
  const setQuery = useSetAtom(ledgerSearchQueryProvider);

  const allCategories = useAtomValue(currentCategoriesProvider);
  const types = useAtomValue(ledgerTypeFilterProvider);
  const months = useAtomValue(ledgerMonthFilterProvider);
  const categoryIds = useAtomValue(ledgerCategoryFilterProvider);
  const assetIds = useAtomValue(ledgerAssetFilterProvider);
  const assets = useAtomValue(currentAssetsProvider);
  // The memo compares by reference, so a new category list or a new type set brings a fresh offer,
  // while a set mutated in place would leave the old one standing.
  const categories = useMemo(() => offeredCategories(allCategories, types), [allCategories, types]);
  // Worked out from today's date at every render, so a page left open past the end of a month
  // offers the new month as soon as it renders again.
  const monthOptions = recentMonthKeys(new Date()).map((key) => ({
    value: key,
    label: formatMonthKey(key),
  }));
  // Uses the local text, which `changeSearch` keeps equal to the atom. The result both enables
  // "清空" and sets its opacity, so the button cannot look active while it is disabled.
  const anyFilterActive = anyLedgerFilterActive({
    types,
    months,
    categoryIds,
    assetIds,
    query: searchText,
  });

  // Keeps the two copies of the query in step. Writing only the atom would leave the controlled
  // input at its old text, and writing only the state would leave the ledger filtered by the old
  // query. The small clear button in the field comes through here as well, with an empty string.
  const changeSearch = (text: string): void => {
    setSearchText(text);
    setQuery(text);
  };
  // With 'type' open, a tap on 'month' gives 'month' and so folds 'type'; a second tap on 'month'
  // gives null and folds everything.
  const toggleSection = (key: SectionKey): void =>
    setExpandedSection((open) => (open === key ? null : key));
  // The store function cannot reach this component's state, so the input's text has to be emptied
  // here as well.
  const clearAll = (): void => {
    setSearchText('');
    clearLedgerFiltersFromAdvanced(store);
  };

  // Array order is display order. `active` goes by the size of the chosen set and not by the rows
  // on offer, so a chosen category that `categories` does not contain still marks its section as
  // active.
  const sections = [
    {
      key: 'type' as const,
      icon: LedgerIcons.typeSection,
      title: '类型',
      value: typeFilterLabel(types, ' 项'),
      active: types.size > 0,
      list: (
        <CheckboxOptionList
          options={filterTypeOptions}
          selected={types}
          onToggle={(code) => toggleLedgerType(store, code)}
        />
      ),
    },
    {
      key: 'month' as const,
      icon: LedgerIcons.monthSection,
      title: '月份',
      value: monthFilterLabel(months),
      active: months.size > 0,
      list: (
        <CheckboxOptionList
          options={monthOptions}
          selected={months}
          onToggle={(key) => toggleLedgerMonth(store, key)}
        />
      ),
    },
    {
      key: 'category' as const,
      icon: LedgerIcons.categorySection,
      title: '分类',
      value: namedFilterLabel(categoryIds, categories),
      active: categoryIds.size > 0,
      list: (
        <CheckboxCategoryList
          categories={categories}
          selected={categoryIds}
          onToggle={(id) => toggleLedgerCategory(store, id)}
        />
      ),
    },
    {
      key: 'asset' as const,
      icon: LedgerIcons.assetSection,
      title: '资产',
      value: namedFilterLabel(assetIds, assets),
      active: assetIds.size > 0,
      list: (
        <CheckboxAssetList
          assets={assets}
          selected={assetIds}
          onToggle={(id) => toggleLedgerAsset(store, id)}
        />
      ),
    },
  ];

  // Only the middle block scrolls: it takes the height left by the header and the bottom bar, and
  // `minHeight: 0` lets it become smaller than its content instead of pushing the bar off the
  // screen. The safe-area insets at the top and bottom keep the controls clear of notches and the
  // home indicator. The test `i > 0` puts a divider before each section but the first, so four
  // sections get three lines.
  return (
    <div
      data-advanced-filter-page=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        background: LedgerColors.surface,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '0 8px',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigator.pop()}
          style={{
            ...bareButton,
            width: 44,
            height: 44,
            borderRadius: 22,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: LedgerColors.onSurface,
          }}
        >
          <AppIcon icon={LedgerIcons.close} size={24} />
        </button>
        <h1
          style={{
            margin: '0 0 0 8px',
            flex: '1 1 auto',
            fontSize: 18,
            fontWeight: 600,
            color: LedgerColors.onSurface,
          }}
        >
          高级筛选
        </h1>
        <button
          type="button"
          disabled={!anyFilterActive}
          onClick={clearAll}
          style={{
            ...bareButton,
            padding: '8px 12px',
            borderRadius: 20,
            fontSize: 15,
            fontWeight: 500,
            color: LedgerColors.primaryText,
            opacity: anyFilterActive ? 1 : 0.38,
          }}
        >
          清空
        </button>
      </header>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '4px 16px 12px',
            padding: '0 4px 0 12px',
            height: 46,
            borderRadius: 14,
            background: LedgerColors.container,
          }}
        >
          <AppIcon icon={LedgerIcons.search} size={20} color={LedgerColors.muted} />
          <input
            type="text"
            value={searchText}
            placeholder="搜备注 / 分类"
            aria-label="搜索备注或分类"
            enterKeyHint="search"
            onChange={(e) => changeSearch(e.target.value)}
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'none',
              font: 'inherit',
              fontSize: 15,
              color: LedgerColors.onSurface,
              appearance: 'none',
            }}
          />
          {searchText !== '' && (
            <button
              type="button"
              aria-label="清除搜索"
              onClick={() => changeSearch('')}
              style={{
                ...bareButton,
                width: 36,
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon icon={LedgerIcons.clearText} size={18} color={LedgerColors.muted} />
            </button>
          )}
        </label>
        <div style={fullDivider} />
        {sections.map((s, i) => (
          <Fragment key={s.key}>
            {i > 0 && <div style={indentedDivider} />}
            <SectionHeader
              icon={s.icon}
              title={s.title}
              value={s.value}
              active={s.active}
              expanded={expandedSection === s.key}
              onTap={() => toggleSection(s.key)}
            />
            <ExpandableList expanded={expandedSection === s.key}>{s.list}</ExpandableList>
          </Fragment>
        ))}
        <div style={fullDivider} />
        <div style={{ height: 80 }} />
      </div>
      <div
        style={{
          flex: 'none',
          borderTop: `1px solid ${LedgerColors.outline}`,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          background: LedgerColors.surface,
        }}
      >
        <button type="button" style={inverseButton} onClick={() => navigator.pop()}>
          应用筛选
        </button>
      </div>
    </div>
  );
}
