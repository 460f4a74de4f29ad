import { _formatSize, _formatTimestamp } from '../data/backup_service';

/** Whether a picked file's name has a database suffix, in any case. */
export function hasBackupSuffix(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.endsWith('.sqlite') || lower.endsWith('.db');
}

export const backupNotes =
  '· 备份包含所有流水/分类/资产/预算;主题、配色和隐私设置留在本机浏览器,不随备份\n· 备份文件用系统分享存到任意位置(网盘/U盘/微信文件)\n· 还原后 App 会自动重新载入,数据随即生效\n· 建议同时定期导出 CSV 备份,作为人读兜底';

export const restoreFirstTitle = '从备份还原?';
export const restoreFirstText =
  '这会用备份文件覆盖当前所有数据。\n覆盖后不可撤销,App 会自动重新载入,载入后即生效。\n\n建议先导出一份 CSV 作为兜底。';

export const wrongTypeTitle = '文件类型不对';
export const wrongTypeText =
  '请选择 .sqlite 或 .db 格式的备份文件。\n如果是 CSV / Excel 导出,不能用作数据库还原。';

/** The last confirmation's text for the picked file. */
export function restoreConfirmText(name: string, size: number, modified: Date): string {
  return `备份文件:${name}\n大小:${_formatSize(size)}\n修改时间:${_formatTimestamp(modified)}\n\n确认用这个文件覆盖当前数据库?\n此操作不可撤销,App 会立即重新载入。`;
}
