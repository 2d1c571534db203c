// The parts of expo-router the app uses, each from its own module. Metro resolves the app's
// imports of 'expo-router' here (metro.config.js): the package's index also brings its head
// manager, sitemap, toolbars, link previews and native tabs, which no screen draws, into the
// first bundle. A name the app imports from 'expo-router' must be exported here too.
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { useNavigationContainerRef } from 'expo-router/build/hooks/useNavigationContainerRef';
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { useSegments } from 'expo-router/build/hooks/useSegments';
export { Stack } from 'expo-router/build/layouts/Stack';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
