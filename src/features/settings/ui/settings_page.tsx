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
import { ActionTile, ControlTile, InfoTile, SectionHeader } from './widgets/settings_tiles';

/** The fourth tab, "我的": view settings, the budget, and the way to the management pages. */
export function SettingsPage() {
  const navigator = useAppNavigator();
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  const [mode, setMode] = useAtom(themeModeProvider);
  const [palette, setPalette] = useAtom(themePaletteProvider);
  const [visible, setVisible] = useAtom(amountVisibilityProvider);
  const budget = useAtomValue(monthlyBudgetProvider);
  const info = useAtomValue(packageInfoProvider);

  return (
    <TabPageFrame title="我的">
      <div
        data-testid="settings-list"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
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
          control={<AquaSwitch value={visible} onChanged={(v) => void setVisible(v)} />}
        />
        <SectionHeader title="资产" />
        <ActionTile
          icon={SettingsIcons.assets}
          title="资产"
          subtitle="账户管理 + 总资产 + 6 大类"
          testId="settings-assets"
          onTap={() => navigator.push(RoutePaths.assetsManagement)}
        />
        <SectionHeader title="预算" />
        <ActionTile
          icon={SettingsIcons.budget}
          title="月度预算"
          subtitle={budgetSubtitle(budget)}
          testId="settings-budget"
          onTap={() => navigator.push(RoutePaths.budgetManagement)}
        />
        <SectionHeader title="数据" />
        <ActionTile
          icon={SettingsIcons.csv}
          title="导出 CSV"
          subtitle="按时间范围导出流水"
          testId="settings-csv"
          onTap={() => void openCsvExportSheet()}
        />
        <ActionTile
          icon={SettingsIcons.backup}
          title="备份还原"
          subtitle="完整备份 / 还原本地数据库"
          testId="settings-backup"
          onTap={() => void openBackupRestoreSheet()}
        />
        <ActionTile
          icon={SettingsIcons.categories}
          title="分类管理"
          subtitle="增删改查自定义分类"
          testId="settings-categories"
          onTap={() => navigator.push(RoutePaths.categoryManagement)}
        />
        <SectionHeader title="关于" />
        <InfoTile icon={SettingsIcons.version} title="版本" text={versionText(info)} />
        <ActionTile
          icon={SettingsIcons.about}
          title="关于青禾钱簿"
          subtitle="简介 + 隐私政策 + 免责说明 + 清空数据"
          testId="settings-about"
          onTap={() => navigator.push(RoutePaths.about)}
        />
      </div>
    </TabPageFrame>
  );
}
