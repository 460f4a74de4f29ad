/** The installed app's version, injected at build time. */
export interface AppVersion {
  versionName: string;
  buildNumber: string;
}

/** The version of this build; "0.0.0" and "0" where the build defines none (tests). */
export function readAppVersion(): AppVersion {
  return {
    versionName: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '0',
  };
}
