import walletSvg from '@material-design-icons/svg/round/account_balance_wallet.svg?raw';
import addSvg from '@material-design-icons/svg/round/add.svg?raw';
import categorySvg from '@material-design-icons/svg/round/category.svg?raw';
import chevronRightSvg from '@material-design-icons/svg/round/chevron_right.svg?raw';
import closeSvg from '@material-design-icons/svg/round/close.svg?raw';
import fileDownloadSvg from '@material-design-icons/svg/round/file_download.svg?raw';
import infoSvg from '@material-design-icons/svg/round/info.svg?raw';
import menuBookSvg from '@material-design-icons/svg/round/menu_book.svg?raw';
import savingsSvg from '@material-design-icons/svg/round/savings.svg?raw';
import backupRestoreSvg from '@material-design-icons/svg/round/settings_backup_restore.svg?raw';
import visibilitySvg from '@material-design-icons/svg/round/visibility.svg?raw';
import visibilityOffSvg from '@material-design-icons/svg/round/visibility_off.svg?raw';
import warningSvg from '@material-design-icons/svg/round/warning_amber.svg?raw';
import { glyph } from '../../../core/widgets/icons/icon_glyph';

/** The icons of the settings page and the budget editor. */
export const SettingsIcons = {
  assets: glyph('account_balance_wallet', walletSvg),
  budget: glyph('savings', savingsSvg),
  csv: glyph('file_download', fileDownloadSvg),
  backup: glyph('settings_backup_restore', backupRestoreSvg),
  categories: glyph('category', categorySvg),
  version: glyph('info', infoSvg),
  about: glyph('menu_book', menuBookSvg),
  chevron: glyph('chevron_right', chevronRightSvg),
  eyeOpen: glyph('visibility', visibilitySvg),
  eyeCrossed: glyph('visibility_off', visibilityOffSvg),
  wallet: glyph('account_balance_wallet', walletSvg),
  warning: glyph('warning_amber', warningSvg),
  add: glyph('add', addSvg),
  close: glyph('close', closeSvg),
} as const;
