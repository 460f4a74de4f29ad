import { pickFile } from '../../../../core/platform/file_picker';
import { errorText } from '../../../../core/utils/error_text';
import { showMavletBanner } from '../../../../core/utils/mavlet_banner';
import {
  hasBackupSuffix,
  restoreConfirmText,
  restoreFirstText,
  restoreFirstTitle,
  wrongTypeText,
  wrongTypeTitle,
} from '../../application/backup_texts';
import { showDataDialog } from './data_dialog';

const amber = 0xfff59e0b;
const red = 0xffef4444;

/**
 * The two confirmations of a restore around the file picker: the warning, the pick, the
 * suffix check, then the last confirmation naming the file. Gives the file once the
 * person has confirmed it; null when they stopped (or `stillShown` turned false).
 */
export async function chooseBackupFile(stillShown: () => boolean): Promise<File | null> {
  let picking: Promise<File | null> | undefined;
  let pickError: unknown;
  const go = await showDataDialog(restoreFirstTitle, restoreFirstText, [
    { label: '取消', value: false },
    {
      label: '继续选文件',
      value: true,
      fill: amber,
      // The picker opens only inside the tap itself.
      onTap: () => {
        try {
          picking = pickFile();
        } catch (error) {
          pickError = error;
        }
      },
    },
  ]);
  if (!go || !stillShown()) return null;
  let file: File | null;
  try {
    if (pickError !== undefined) throw pickError;
    file = picking ? await picking : null;
  } catch (error) {
    if (stillShown()) void showMavletBanner(`选文件失败:${errorText(error)}`, 'error');
    return null;
  }
  if (file === null || !stillShown()) return null;
  if (!hasBackupSuffix(file.name)) {
    await showDataDialog(wrongTypeTitle, wrongTypeText, [{ label: '好', value: true }]);
    return null;
  }
  const sure = await showDataDialog(
    '最后确认',
    restoreConfirmText(file.name, file.size, new Date(file.lastModified)),
    [
      { label: '取消', value: false },
      { label: '确认还原', value: true, fill: red },
    ],
    { breakAll: true },
  );
  return sure && stillShown() ? file : null;
}
