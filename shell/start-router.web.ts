// First, as in the router's own entry: it also fetches the later screens' chunk.
import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { ctx } from 'expo-router/_ctx';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import { createElement } from 'react';

// The router's root without its head manager: no screen sets head tags through the router (the
// page title is set directly), and the manager's library is some 4 KB of the first download.
function App() {
  return createElement(ExpoRoot, { context: ctx });
}

// The router's own entry mounts the root inside a transition, which React draws in 5 ms slices.
// On a slow phone a first screen drawn that way shows some 400 ms later than one drawn in one
// go, which is what mounting it here does. The development server keeps the router's entry and
// the error overlay that it sets up.
if (process.env.NODE_ENV === 'production') registerRootComponent(App);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would run it in production too
else require('expo-router/entry');
