// What @expo/ui's native builds get in place of react-native-worklets (see metro.config.js).
// Worklets are not linked into the native app (package.json's expo.autolinking.exclude): the
// package is installed only as a peer of libraries the app never loads. @expo/ui loads it
// inside a try and works without it, so loading it fails as a missing package would.
export {};

throw new Error('react-native-worklets is not part of this app');
