// The screens besides Characters, and what Characters itself needs only after its first answer
// (Export All and Import, the scene's reads), with the host of the offers only those screens make:
// on the web they load as one chunk after the first screen. One chunk, because code shared by
// two would load with the first screen.
export * as charactersSharing from '@/sharing/characters-sharing';
export { ActionNoticeHost } from '@/shell/action-notice';
export { Generator } from './generator-screen';
export { Information } from './information-screen';
export { NotFound } from './not-found-screen';
export { Scene } from './scene-screen';
export { ShowCharacter } from './show-character';
export { readSceneAhead, sceneHasMembers } from './scene-member-reads';
