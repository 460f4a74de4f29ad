/** The version name from package.json. */
declare const __APP_VERSION__: string;
/** The build number, from APP_BUILD_NUMBER at build time. */
declare const __APP_BUILD_NUMBER__: string;
