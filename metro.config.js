// Keep Metro's cache inside the project so builds never depend on /tmp.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.fileMapCacheDirectory = path.join(__dirname, '.cache', 'metro-file-map');
// Metro writes its file map there but never creates the folder itself.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// The web build loads the fonts' WOFF2 copies (shell/font-files.web.ts).
config.resolver.assetExts.push('woff2');

// The icon components name the full icon fonts, which the app never loads: it registers cut
// copies under the same families (scripts/build-fonts.py). Pointing their asset at the cut
// files the app loads keeps some 220 KB of unused fonts out of the builds and the offline cache.
const cutIconFonts = new Map(
  ['FontAwesome', 'Feather'].map((family) => [
    `./vendor/react-native-vector-icons/Fonts/${family}.ttf`,
    (platform) =>
      platform === 'web'
        ? path.join(__dirname, 'assets', 'fonts', 'web', `${family}.woff2`)
        : path.join(__dirname, 'assets', 'fonts', `${family}.ttf`),
  ]),
);
const iconPackage = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
// On Android, expo-router's native tabs turn Material Symbol names into tab images through
// expo-symbols, which brings its 976 KB symbol font whether or not a native tab is drawn. The
// app's tabs are expo-router's JavaScript ones, so the router gets a stand-in without the font.
const routerPackage = `${path.sep}expo-router${path.sep}`;
const noMaterialSymbols = path.join(__dirname, 'shell', 'no-material-symbols.ts');
// Worklets are an optional part of Expo UI (which expo-router's toolbars use); the native app
// leaves them unlinked, so their JavaScript stays out of the native bundles too.
const uiPackage = `${path.sep}@expo${path.sep}ui${path.sep}`;
const noWorklets = path.join(__dirname, 'shell', 'no-worklets.ts');
// The app's own imports of the router take only the parts it uses (shell/router-parts.ts).
const routerParts = path.join(__dirname, 'shell', 'router-parts.ts');
const packagesFolder = `${path.sep}node_modules${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'expo-router' &&
    !context.originModulePath.includes(packagesFolder) &&
    context.originModulePath !== routerParts
  ) {
    return { type: 'sourceFile', filePath: routerParts };
  }
  const cut = cutIconFonts.get(moduleName);
  if (cut && context.originModulePath.includes(iconPackage)) {
    return { type: 'assetFiles', filePaths: [cut(platform)] };
  }
  if (
    moduleName === 'expo-symbols' &&
    platform === 'android' &&
    context.originModulePath.includes(routerPackage)
  ) {
    return { type: 'sourceFile', filePath: noMaterialSymbols };
  }
  if (
    moduleName === 'react-native-worklets' &&
    platform !== 'web' &&
    context.originModulePath.includes(uiPackage)
  ) {
    return { type: 'sourceFile', filePath: noWorklets };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
