/*
 * Lays out the settings tab as one scrolling column of sections. Theme mode, palette and amount
 * visibility are read from shared atoms and written back through their setters, so a change made
 * here reaches other readers of those atoms. The remaining rows are plain data, built on each
 * render and turned into tiles; a tap either pushes a route or opens a sheet. Budget and package
 * info are only displayed.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { RoutePaths } from '../../../core/router/route_paths';
import { amountVisibilityProvider } from '../../../core/settings/amount_visibility_provider';
import { packageInfoProvider } from '../../../core/settings/app_info_provider';
import { appThemeProvider } from '../../../core/theme/app_theme_provider';
import { themeModeProvider } from '../../../core/theme/theme_mode_provider';
import { themePaletteProvider } from '../../../core/theme/theme_palette_provider';
import { monthlyBudgetProvider } from '../../../core/utils/budget_provider';
import { AquaSwitch } from '../../../core/widgets/aqua_switch';
import { TabPageFrame } from '../../../core/widgets/tab_page_frame';
import {
  amountVisibilitySubtitle,
  budgetSubtitle,
  heroTagline,
  versionText,
} from '../application/settings_texts';
import { SettingsIcons } from './settings_icons';
import { AppearanceCard } from './widgets/appearance_card';
import { openBackupRestoreSheet } from './widgets/backup_restore_sheet';
import { openCsvExportSheet } from './widgets/csv_export_sheet';
import { SettingsHeroCard } from './widgets/settings_hero_card';
import {
  ActionTile,
  ControlTile,
  InfoTile,
  SectionHeader,
  type ActionTileProps,
} from './widgets/settings_tiles';
import { scrollColumn } from '../../../core/theme/list_look';

/** Rows that open a page or a sheet, one after another. */
function ActionTiles({ rows }: { rows: readonly ActionTileProps[] }) {
  // The title is the React key, so titles must differ within one group of rows.
  return rows.map((row) => <ActionTile key={row.title} {...row} />);
}

/** The fourth tab, "我的": view settings, the budget, and the way to the management pages. */
export function SettingsPage() {
  const navigator = useAppNavigator();
  // Brightness comes from the app theme atom rather than from the mode setting below; the hero
  // card gets the former, the appearance card the latter.
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  const [mode, setMode] = useAtom(themeModeProvider);
  const [palette, setPalette] = useAtom(themePaletteProvider);
  const [visible, setVisible] = useAtom(amountVisibilityProvider);
  // Neither this value nor the package info is unpacked here. Whatever state they hold goes to
  // budgetSubtitle, heroTagline and versionText, which turn it into text.
  const budget = useAtomValue(monthlyBudgetProvider);
  const info = useAtomValue(packageInfoProvider);

  // Takes the path now and navigates later: push(RoutePaths.about) merely returns a handler during
  // render. Calling navigator.push in the row itself would navigate while the page is being drawn.
  const push = (path: string) => () => navigator.push(path);
  // Rebuilt on each render because the budget row's subtitle follows the current budget. The
  // satisfies clause checks each row against ActionTileProps yet keeps the four group names known,
  // so a misspelt group fails to compile.
  const rows = {
    assets: [
      {
        icon: SettingsIcons.assets,
        title: '资产',
        subtitle: '账户管理 + 总资产 + 6 大类',
        testId: 'settings-assets',
        onTap: push(RoutePaths.assetsManagement),
      },
    ],
    budget: [
      {
        icon: SettingsIcons.budget,
        title: '月度预算',
        subtitle: budgetSubtitle(budget),
        testId: 'settings-budget',
        onTap: push(RoutePaths.budgetManagement),
      },
    ],
    data: [
      {
        icon: SettingsIcons.csv,
        title: '导出 CSV',
        subtitle: '按时间范围导出流水',
        testId: 'settings-csv',
        // This row and the backup row open a sheet over the page instead of pushing a route, and
        // drop the opener's result.
        onTap: () => void openCsvExportSheet(),
      },
      {
        icon: SettingsIcons.backup,
        title: '备份还原',
        subtitle: '完整备份 / 还原本地数据库',
        testId: 'settings-backup',
        onTap: () => void openBackupRestoreSheet(),
      },
      {
        icon: SettingsIcons.categories,
        title: '分类管理',
        subtitle: '增删改查自定义分类',
        testId: 'settings-categories',
        onTap: push(RoutePaths.categoryManagement),
      },
    ],
    about: [
      {
        icon: SettingsIcons.about,
        title: '关于青禾钱簿',
        subtitle: '简介 + 隐私政策 + 免责说明 + 清空数据',
        testId: 'settings-about',
        onTap: push(RoutePaths.about),
      },
    ],
  } satisfies Record<string, readonly ActionTileProps[]>;

  // One value, visible, drives the icon, the subtitle and the switch of the privacy row, so the
  // three cannot disagree. The setters' results are discarded with void, so nothing here waits for
  // a setting to be stored. The version row gets no tap handler.
  return (
    <TabPageFrame title="我的">
      <div
        data-testid="settings-list"
        style={{
          ...scrollColumn,
          padding: '4px 16px 32px',
        }}
      >
        <SettingsHeroCard tagline={heroTagline(info)} dark={dark} />
        <SectionHeader title="外观" />
        <AppearanceCard
          mode={mode}
          palette={palette}
          onMode={(m) => void setMode(m)}
          onPalette={(p) => void setPalette(p)}
        />
        <SectionHeader title="隐私" />
        <ControlTile
          icon={visible ? SettingsIcons.eyeOpen : SettingsIcons.eyeCrossed}
          title="显示金额"
          subtitle={amountVisibilitySubtitle(visible)}
          subtitleTestId="amount-visibility-subtitle"
          control={
            <AquaSwitch value={visible} onChanged={(v) => void setVisible(v)} label="显示金额" />
          }
        />
        <SectionHeader title="资产" />
        <ActionTiles rows={rows.assets} />
        <SectionHeader title="预算" />
        <ActionTiles rows={rows.budget} />
        <SectionHeader title="数据" />
        <ActionTiles rows={rows.data} />
        <SectionHeader title="关于" />
        <InfoTile icon={SettingsIcons.version} title="版本" text={versionText(info)} />
        <ActionTiles rows={rows.about} />
      </div>
    </TabPageFrame>
  );
}
