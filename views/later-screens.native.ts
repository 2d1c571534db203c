// The app's bundle holds every screen on a phone; only the web loads them later.
export {
  ActionNoticeHost as ActionNotices,
  Generator,
  Information,
  NotFound,
  Scene,
  ShowCharacter,
} from './other-screens';
