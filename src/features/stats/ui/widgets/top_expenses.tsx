/*
 * Draws a card of ranked expenses with two tabs, single transactions and categories. The chosen
 * tab mounts its own component, which reads one async view and the current categories from jotai
 * and passes them on with a function that turns the loaded value into rows. A shared list leaves
 * loading and failure to `TrendStates` and maps each built row to a filled line or a placeholder
 * by its `kind`. With `empty` set neither tab component mounts, so nothing here subscribes to the
 * figures.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import type { Category } from '../../../../core/database/app_database';
import { useDataInk } from '../../../../core/theme/data_ink';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { allCategoriesProvider } from '../../../../core/utils/all_categories_provider';
import { currentValueOf } from '../../../../core/utils/current_value';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { categoryIconFor } from '../../../../core/widgets/icons/icon_lookup';
import type { AsyncViewState } from '../../../../core/utils/async_view_state';
import { TabbedChartCard } from './card_tab_bar';
import { TrendStates } from './trend_states';
import {
  topCategoryRows,
  topTransactionRows,
  type TopDataRow,
  type TopRow,
} from './top_expense_rows';
import { categoryTotalsView, topTransactionsView } from '../../application/stats_view_states';

/**
 * Made once at module level: an atom created during render would be a new one each time, and
 * `useAtomValue` would subscribe afresh.
 */
const currentCategories = currentValueOf<Category[]>(allCategoriesProvider, []);

const rankColor = readableVar('fixedLightGrey');
const subColor = readableVar('fixedGrey');
/**
 * Both row kinds use this as their top border, so the first row also has a line above it.
 */
const rowLine = `0.5px solid ${readableVar('rowSeparator')}`;

const rankStyle = {
  color: rankColor,
  fontSize: 13,
  fontWeight: 500,
  lineHeight: '18px',
} as const;

/**
 * The ellipsis needs all three properties together, and also a parent that may shrink, which is
 * why the text column in the data row sets `minWidth: 0`.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * With `border-box`, the 50 px include the border and the 4 px paddings, leaving about 41 px. The
 * taller column is the right one at 20 + 14 = 34 px, so a row with both amount and caption still
 * fits. A subtitle or caption that is null or empty drops its line, and the rest centres itself.
 */
function DataRow({ row }: { row: TopDataRow }) {
  const ink = useDataInk();
  // The 0.12 is the same opacity the icon box uses for its background below, so change the two
  // together.
  const color = ink.icon(row.color, ink.tint(row.color, 0.12));
  return (
    <div
      data-top-row={row.rank}
      style={{
        height: 50,
        boxSizing: 'border-box',
        borderTop: rowLine,
        padding: '4px 16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ ...rankStyle, width: 26, flex: 'none' }}>#{row.rank}</span>
      <span
        data-top-icon=""
        style={{
          marginLeft: 8,
          width: 28,
          height: 28,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 4,
          background: cssColorWithOpacity(row.color, 0.12),
          border: `0.5px solid ${cssColorWithOpacity(row.color, 0.3)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={categoryIconFor(row.iconKey)} size={14} color={color} />
      </span>
      <div style={{ marginLeft: 8, flex: '1 1 auto', minWidth: 0 }}>
        <div
          data-top-title=""
          style={{ ...oneLine, fontSize: 13, fontWeight: 500, lineHeight: '18px' }}
        >
          {row.title}
        </div>
        {row.subtitle !== null && row.subtitle !== '' && (
          <div
            data-top-subtitle=""
            style={{ ...oneLine, color: subColor, fontSize: 11, lineHeight: '15px' }}
          >
            {row.subtitle}
          </div>
        )}
      </div>
      <div style={{ marginLeft: 8, flex: 'none', textAlign: 'right' }}>
        <div
          data-top-amount=""
          style={{
            color: ink.text(row.amountColor, ink.theme.scheme.surface),
            fontSize: 14,
            fontWeight: 600,
            lineHeight: '20px',
            whiteSpace: 'nowrap',
          }}
        >
          {row.amountText}
        </div>
        {row.caption !== null && row.caption !== '' && (
          <div data-top-caption="" style={{ color: subColor, fontSize: 10, lineHeight: '14px' }}>
            {row.caption}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps the height, border and side padding of a filled row, so ranks without data still hold
 * their place in the list.
 */
function EmptyRow({ rank }: { rank: number }) {
  return (
    <div
      data-top-row={rank}
      data-empty=""
      style={{
        height: 50,
        boxSizing: 'border-box',
        borderTop: rowLine,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={rankStyle}>#{rank}</span>
    </div>
  );
}

/**
 * `T` ties the state to the row builder, which runs only once a value has loaded. Ranks serve as
 * React keys, so they must be unique within one list.
 */
function Rows<T>({ state, rows }: { state: AsyncViewState<T>; rows: (value: T) => TopRow[] }) {
  return (
    <TrendStates
      state={state}
      errorPadding="0 16px"
      child={(value) =>
        rows(value).map((row) =>
          row.kind === 'data' ? (
            <DataRow key={row.rank} row={row} />
          ) : (
            <EmptyRow key={row.rank} rank={row.rank} />
          ),
        )
      }
    />
  );
}

/**
 * The row builder closes over the categories, so a change in either atom renders again and
 * rebuilds the rows.
 */
function TopList() {
  const state = useAtomValue(topTransactionsView);
  const categories = useAtomValue(currentCategories);
  return <Rows state={state} rows={(list) => topTransactionRows(list, categories)} />;
}

function TopByCategory() {
  const state = useAtomValue(categoryTotalsView);
  const categories = useAtomValue(currentCategories);
  return <Rows state={state} rows={(list) => topCategoryRows(list, categories)} />;
}

/**
 * The order matters: index 0 shows the single transactions, and any other index the categories.
 */
const tabs = ['单笔', '分类'] as const;

/**
 * "Top 10 支出": the ten largest expenses, or the ten categories with the largest expense;
 * `empty`, the card alone, as the page's frame draws it before any figure is read.
 */
export function TopExpenses({ empty = false }: { empty?: boolean }) {
  return (
    <div data-top-expenses="">
      <TabbedChartCard title="Top 10 支出" tabs={tabs} height={520}>
        {(tab) => (empty ? null : tab === 0 ? <TopList /> : <TopByCategory />)}
      </TabbedChartCard>
    </div>
  );
}
