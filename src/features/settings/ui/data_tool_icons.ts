import cloudDownloadSvg from '@material-design-icons/svg/round/cloud_download.svg?raw';
import cloudUploadSvg from '@material-design-icons/svg/round/cloud_upload.svg?raw';
import radioCheckedSvg from '@material-design-icons/svg/round/radio_button_checked.svg?raw';
import radioUncheckedSvg from '@material-design-icons/svg/round/radio_button_unchecked.svg?raw';
import storageSvg from '@material-design-icons/svg/outlined/storage.svg?raw';
import { glyph } from '../../../core/widgets/icons/icon_glyph';

/** The icons of the about page and the two data sheets. */
export const DataToolIcons = {
  upload: glyph('cloud_upload', cloudUploadSvg),
  download: glyph('cloud_download', cloudDownloadSvg),
  radioOn: glyph('radio_button_checked', radioCheckedSvg),
  radioOff: glyph('radio_button_unchecked', radioUncheckedSvg),
  storage: glyph('storage_outlined', storageSvg),
} as const;
