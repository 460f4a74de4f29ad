/*
 * Builds the account page: a summary card, the accounts grouped by type and a closing hint. The
 * account list arrives as one view state, which the list wrapper opens and passes to a child
 * function that builds the groups. Adding and editing leave for one form route, while deletion
 * runs here as a chain of count, question, delete and banner. Since that chain awaits, it checks
 * whether the page is still shown before it asks and before it reports.
 */
import { useAtomValue, useStore } from 'jotai';
import type { Asset } from '../../../core/database/app_database';
import { useAppNavigator, type AppNavigator } from '../../../core/router/app_navigator';
import { RoutePaths } from '../../../core/router/route_paths';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { MavletBannerKind, showMavletBanner } from '../../../core/utils/mavlet_banner';
import { openSwipeIdProvider } from '../../../core/utils/open_swipe_id_provider';
import type { AppStore } from '../../../core/utils/refresh_providers';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { AppBarButton, PageFrame } from '../../../core/widgets/page_frame';
import { PrivacyObscure } from '../../../core/widgets/privacy_obscure';
import { asyncViewStateOf } from '../../../core/utils/async_view_state';
import { accountUsageCount, deleteAccount } from '../application/account_actions';
import { groupAssets } from '../application/asset_groups';
import { accountListDeleteTexts } from '../application/delete_texts';
import { AssetSummaryCard } from './widgets/asset_summary_card';
import { AssetTile } from './widgets/asset_tile';
import { askToDelete } from './widgets/delete_dialog';
import { ManagementGroup, ManagementList, ManagementTip } from './widgets/management_list';
import { SettingsColors } from './widgets/settings_look';
import { ManagementIcons } from './widgets/management_icons';
import { useStillShown } from './widgets/use_still_shown';

/**
 * Created once at module level because jotai tells atoms apart by object identity; an atom built
 * inside the component would be a new one on each render.
 */
const assetsView = asyncViewStateOf(allAssetsProvider);

function showForm(navigator: AppNavigator, asset?: Asset): void {
  navigator.push(RoutePaths.assetForm, asset);
}

async function confirmDelete(store: AppStore, stillShown: () => boolean, asset: Asset) {
  const uses = await accountUsageCount(store, asset.id);
  // The user may have left during the count, and the question must not open for a page that is
  // gone.
  if (!stillShown()) return;
  if (!(await askToDelete(accountListDeleteTexts(asset.name, uses)))) return;
  // A confirmed deletion goes ahead even if the page closes meanwhile; the check after it holds
  // back just the banner.
  const outcome = await deleteAccount(store, asset.id);
  if (!stillShown()) return;
  if (outcome.ok) void showMavletBanner('已删除', MavletBannerKind.success);
  else void showMavletBanner(outcome.message, MavletBannerKind.error);
}

const greyText = { fontSize: 13, lineHeight: 1.5, color: SettingsColors.zinc400 } as const;

/** Every account by type under the totals; accounts are added, edited and deleted here. */
export function AssetsManagementPage() {
  const store = useStore();
  const navigator = useAppNavigator();
  const stillShown = useStillShown();
  const view = useAtomValue(assetsView);

  // With no accounts, the summary card and the hint are still drawn around the empty text, as they
  // do not depend on the list's length.
  const body = (
    <ManagementList view={view} name="assets">
      {(assets) => (
        <>
          <AssetSummaryCard />
          {groupAssets(assets).map((g) => (
            <ManagementGroup key={g.type} title={g.title} name="asset">
              {g.items.map((asset) => (
                <AssetTile
                  key={`asset-${asset.id}`}
                  asset={asset}
                  onEdit={() => showForm(navigator, asset)}
                  onDelete={() => void confirmDelete(store, stillShown, asset)}
                />
              ))}
            </ManagementGroup>
          ))}
          {assets.length === 0 && (
            <p style={{ ...greyText, textAlign: 'center', margin: '32px 16px 8px' }}>
              还没有账户,点右上角 + 新建第一个
            </p>
          )}
          <ManagementTip>
            提示:删除账户时若已被流水引用,会被外键拒绝。请先把这些流水的账户改到其他地方。
          </ManagementTip>
        </>
      )}
    </ManagementList>
  );

  // The capture handler runs before a click reaches a tile, so the shared open swipe id is already
  // null when the tile's own handler starts. The add button lies outside this div and does not
  // clear it.
  return (
    <PageFrame
      columnBody
      title="资产"
      actions={
        <AppBarButton label="新增账户" onClick={() => showForm(navigator)}>
          <AppIcon icon={ManagementIcons.add} />
        </AppBarButton>
      }
    >
      <PrivacyObscure>
        <div
          onClickCapture={() => store.set(openSwipeIdProvider, null)}
          style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </div>
      </PrivacyObscure>
    </PageFrame>
  );
}
