/*
 * Lists the categories in an expense group and an income group, with a form sheet for adding and
 * editing and a guarded deletion. The page reads one view state, splits its categories by type and
 * gives each tile callbacks already bound to its category. Tiles therefore know nothing of the
 * store. Deletion counts the uses, asks, deletes, and speaks up again just when it failed.
 */
import { readableVar } from '../../../core/theme/readable_colors';
import { useAtomValue, useStore } from 'jotai';
import type { Category } from '../../../core/database/app_database';
import { useDataInk } from '../../../core/theme/data_ink';
import { cssVar } from '../../../core/theme/theme_vars';
import { MavletBannerKind, showMavletBanner } from '../../../core/utils/mavlet_banner';
import type { AppStore } from '../../../core/utils/refresh_providers';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { AppBarButton, PageFrame } from '../../../core/widgets/page_frame';
import { categoryIconFor } from '../../../core/widgets/icons/icon_lookup';
import {
  showAppModalBottomSheet,
  topRoundedShape,
} from '../../../core/widgets/show_app_modal_sheet';
import { asyncViewStateOf } from '../../../core/utils/async_view_state';
import { allCategoriesProvider } from '../../../core/utils/all_categories_provider';
import { categoryUsageCount, deleteCategory } from '../application/category_actions';
import { categoryDeleteTexts } from '../application/delete_texts';
import { CategoryFormSheet } from './widgets/category_form_sheet';
import { askToDelete } from './widgets/delete_dialog';
import {
  SettingsColors,
  oneLine,
  plainCard,
  tintedIconAlpha,
  tintedIconBox,
} from './widgets/settings_look';
import { ManagementIcons } from './widgets/management_icons';
import { ManagementGroup, ManagementList, ManagementTip } from './widgets/management_list';
import { useStillShown } from './widgets/use_still_shown';

/**
 * Kept at module level so that each render of the page reads the same atom.
 */
const categoriesView = asyncViewStateOf(allCategoriesProvider);

/**
 * The add button passes no category, so the sheet receives undefined; an edit passes the tile's
 * category. The sheet's promise is dropped, so nothing here reacts to its closing, and a saved
 * change reaches the list through categoriesView.
 */
function showForm(category?: Category): void {
  void showAppModalBottomSheet<void>(
    (close) => <CategoryFormSheet category={category} close={() => close(undefined)} />,
    { backgroundColor: cssVar('surface'), isScrollControlled: true, shape: topRoundedShape(24) },
  );
}

/**
 * The count has to come first because the wording of the question is built from it. A declined
 * question ends the function before anything is written.
 */
async function confirmDelete(store: AppStore, stillShown: () => boolean, category: Category) {
  const uses = await categoryUsageCount(store, category.id);
  // The page can disappear while the count is awaited; without this line the question could open
  // after the user has left.
  if (!stillShown()) return;
  if (!(await askToDelete(categoryDeleteTexts(category.name, uses)))) return;
  const outcome = await deleteCategory(store, category.id);
  // Success shows no banner here, unlike a deleted account. A failure comes back as an outcome
  // whose message is shown, provided the page is still there.
  if (!outcome.ok && stillShown()) void showMavletBanner(outcome.message, MavletBannerKind.error);
}

interface CategoryTileProps {
  category: Category;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The icon colour is chosen against the background it really sits on: ink.tint works out the
 * category colour at tintedIconAlpha over surfaceContainerLow, and ink.icon takes that result.
 * Changing the card's surface means changing that name too.
 */
function CategoryTile({ category, onEdit, onDelete }: CategoryTileProps) {
  const ink = useDataInk();
  // Shared base of both buttons; a radius of 20 on a 40 px square gives a circle. Each button adds
  // just its own colour.
  const iconButton = {
    width: 40,
    height: 40,
    flex: 'none',
    border: 'none',
    borderRadius: 20,
    background: 'none',
    display: 'grid',
    placeItems: 'center',
    cursor: 'pointer',
  } as const;
  // The zero minWidth lets the name column shrink below its text width, so a long name does not
  // push the buttons out. A system category differs in its label and label colour alone; its edit
  // and delete buttons are drawn as well.
  return (
    <div
      data-category-row={category.id}
      style={{
        ...plainCard,
        margin: '4px 16px',
        padding: '10px 8px 10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <span style={tintedIconBox(category.color, 36)}>
        <AppIcon
          icon={categoryIconFor(category.icon)}
          size={20}
          color={ink.icon(
            category.color,
            ink.tint(category.color, tintedIconAlpha, 'surfaceContainerLow'),
          )}
        />
      </span>
      <div
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <span
          style={{ ...oneLine, fontSize: 15, fontWeight: 500, color: SettingsColors.onSurface }}
        >
          {category.name}
        </span>
        <span
          style={{
            fontSize: 11,
            color: category.isSystem ? readableVar('fixedGrey') : SettingsColors.primaryText,
          }}
        >
          {category.isSystem ? '系统预置' : '自定义'}
        </span>
      </div>
      <button
        type="button"
        aria-label={`编辑${category.name}`}
        onClick={onEdit}
        style={{ ...iconButton, color: SettingsColors.muted }}
      >
        <AppIcon icon={ManagementIcons.edit} size={20} />
      </button>
      <button
        type="button"
        aria-label={`删除${category.name}`}
        onClick={onDelete}
        style={{ ...iconButton, color: SettingsColors.red }}
      >
        <AppIcon icon={ManagementIcons.delete} size={20} />
      </button>
    </div>
  );
}

/** The expense and income categories; added and edited in a sheet, deleted when unused. */
export function CategoryManagementPage() {
  const store = useStore();
  const stillShown = useStillShown();
  const view = useAtomValue(categoriesView);

  const onDelete = (c: Category): void => void confirmDelete(store, stillShown, c);
  // Runs for both types, also with an empty list.
  const group = (title: string, items: Category[]) => (
    <ManagementGroup title={title} name="category">
      {items.map((category) => (
        <CategoryTile
          key={`cat-${category.id}`}
          category={category}
          onEdit={() => showForm(category)}
          onDelete={() => onDelete(category)}
        />
      ))}
    </ManagementGroup>
  );
  // The two filters keep the provider's order within each group. A category whose type is neither
  // 'expense' nor 'income' appears in neither.
  const body = (
    <ManagementList view={view} name="categories">
      {(categories) => (
        <>
          {group(
            '支出',
            categories.filter((c) => c.type === 'expense'),
          )}
          {group(
            '收入',
            categories.filter((c) => c.type === 'income'),
          )}
          <ManagementTip>
            提示:删除分类时若已被流水引用,会被外键拒绝。请先改这些流水的分类。
          </ManagementTip>
        </>
      )}
    </ManagementList>
  );

  // The arrow around showForm matters: passed directly as the handler, it could receive the click
  // event as its category.
  return (
    <PageFrame
      columnBody
      title="分类管理"
      actions={
        <AppBarButton label="新增分类" onClick={() => showForm()}>
          <AppIcon icon={ManagementIcons.add} />
        </AppBarButton>
      }
    >
      {body}
    </PageFrame>
  );
}
