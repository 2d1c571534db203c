// The router's own entry, which also holds the splash screen until the first screen is laid out.
import 'expo-router/entry';
