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

module.exports = config;
