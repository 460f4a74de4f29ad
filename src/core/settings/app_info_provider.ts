import { atom } from 'jotai';
import { readAppVersion, type AppVersion } from '../platform/app_version';

export type PackageInfo = AppVersion;

/** The app's version name and build number; shown as `${versionName}+${buildNumber}`. */
export const packageInfoProvider = atom<PackageInfo>(() => readAppVersion());
