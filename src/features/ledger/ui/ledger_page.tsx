/*
 * Draws the ledger tab and ties its filter bar and day list to the shared atoms. The bar's
 * callbacks replace the type, month and category sets, and the list shows whatever
 * `ledgerDaysViewProvider` gives. The asset and search filters are read here but have no setter on
 * this page; they count towards the colour of the header button, which opens the advanced filters.
 * Pulling the list refreshes the data through the same store.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { RoutePaths } from '../../../core/router/route_paths';
import { refreshAllData } from '../../../core/utils/refresh_providers';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { PrivacyObscure } from '../../../core/widgets/privacy_obscure';
import { offeredCategories } from '../application/filter_options';
import {
  anyLedgerFilterActive,
  clearLedgerFiltersFromBar,
} from '../application/ledger_filter_actions';
import {
  currentCategoriesProvider,
  ledgerDaysViewProvider,
} from '../application/ledger_view_providers';
import { recentMonthKeys } from '../application/month_options';
import {
  ledgerAssetFilterProvider,
  ledgerCategoryFilterProvider,
  ledgerMonthFilterProvider,
  ledgerSearchQueryProvider,
  ledgerTypeFilterProvider,
  openSwipeTileIdProvider,
} from '../application/transactions_providers';
import { LedgerIcons } from './ledger_icons';
import { LedgerColors, bareButton } from './ledger_look';
import { LedgerDayList } from './widgets/ledger_day_list';
import { LedgerFilterBar } from './widgets/ledger_filter_bar';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { TabPageFrame } from '../../../core/widgets/tab_page_frame';

/** Taps on these belong to the control itself, not to the page behind it. */
const controlSelector = 'button, a, input, textarea, select, [role="button"], [data-no-tab-swipe]';

/** The ledger tab: filter bar, and the filtered transactions grouped by day. */
export function LedgerPage() {
  const store = useStore();
  const navigator = useAppNavigator();
  // False until the first animation frame, so the list is given `animate` as true only at the
  // start; rows that arrive or change later come with it false.
  const [firstFrameDone, setFirstFrameDone] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDone(true));
    // Leaving the tab before the frame fires cancels it, so no state is set after unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);

  const view = useAtomValue(ledgerDaysViewProvider);
  const [types, setTypes] = useAtom(ledgerTypeFilterProvider);
  const [months, setMonths] = useAtom(ledgerMonthFilterProvider);
  const [categoryIds, setCategoryIds] = useAtom(ledgerCategoryFilterProvider);
  const assetIds = useAtomValue(ledgerAssetFilterProvider);
  const query = useAtomValue(ledgerSearchQueryProvider);
  const allCategories = useAtomValue(currentCategoriesProvider);
  const setOpenSwipeId = useSetAtom(openSwipeTileIdProvider);
  // Offers the categories that fit the chosen types; the same function feeds the advanced page, so
  // both offer the same list.
  const categories = useMemo(() => offeredCategories(allCategories, types), [allCategories, types]);
  // Taken from today's date at each render, so the months move on without a restart.
  const monthKeys = recentMonthKeys(new Date());
  // Covers all five filters. The bar is not passed the asset and search ones, so the header icon's
  // colour is what shows here that one of them is set.
  const anyFilterActive = anyLedgerFilterActive({ types, months, categoryIds, assetIds, query });
  // Shared by the pull gesture and the list, which have to work with the same scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Runs for clicks that bubble up from the bar and the list; the header button lies outside this
  // div and does not reach it.
  const onBackgroundTap = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target as Element;
    // A click on an icon has the inner svg as its target, so `closest` climbs from there to the
    // button around it. It also climbs past this div: an ancestor that matched the selector would
    // switch the handler off for every tap.
    if (target.closest(controlSelector)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    // Takes the focus from a text field, which also puts away an on-screen keyboard. The
    // `instanceof` test covers a null `activeElement`.
    if (focused instanceof HTMLElement) focused.blur();
    // Null stands for no open row, so a tap beside an open swipe row closes it.
    setOpenSwipeId(null);
  };

  // `minHeight: 0` on the column lets it shrink to the frame's height, so that long content
  // scrolls inside the list instead of stretching the page.
  return (
    <PrivacyObscure>
      <TabPageFrame
        marker="ledger-page"
        title="流水"
        trailing={
          <button
            type="button"
            aria-label="高级筛选"
            onClick={() => navigator.push(RoutePaths.ledgerAdvancedFilter)}
            style={{
              ...bareButton,
              width: 44,
              height: 44,
              borderRadius: 22,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon
              icon={LedgerIcons.filter}
              size={24}
              color={anyFilterActive ? LedgerColors.primaryText : LedgerColors.onSurface}
            />
          </button>
        }
      >
        <div
          onClick={onBackgroundTap}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
        >
          <LedgerFilterBar
            types={types}
            months={months}
            categoryIds={categoryIds}
            categories={categories}
            monthKeys={monthKeys}
            onTypesChanged={setTypes}
            onMonthsChanged={setMonths}
            onCategoriesChanged={setCategoryIds}
            onClearAll={() => clearLedgerFiltersFromBar(store)}
          />
          <PullToRefresh scrollRef={scrollRef} onRefresh={() => refreshAllData(store)}>
            <LedgerDayList
              scrollRef={scrollRef}
              view={view}
              searching={query !== ''}
              animate={!firstFrameDone}
            />
          </PullToRefresh>
        </div>
      </TabPageFrame>
    </PrivacyObscure>
  );
}
