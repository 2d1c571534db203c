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
// The app's own imports of the router take only the parts it uses (shell/router-parts.ts).
const routerParts = path.join(__dirname, 'shell', 'router-parts.ts');
const packagesFolder = `${path.sep}node_modules${path.sep}`;
// The router's page of routes is off ("sitemap": false in app.json), so its root never draws it.
const sitemapStandIn = path.join(__dirname, 'shell', 'sitemap-stand-in.ts');
const routerRoot = path.join('expo-router', 'build', 'ExpoRoot.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './views/Sitemap' && context.originModulePath.endsWith(routerRoot)) {
    return { type: 'sourceFile', filePath: sitemapStandIn };
  }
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
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
