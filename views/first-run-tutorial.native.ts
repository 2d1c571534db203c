// The app's bundle holds the tutorial on a phone; only the web fetches it when it is due.
export { Tutorial as FirstRunTutorial } from './tutorial';
