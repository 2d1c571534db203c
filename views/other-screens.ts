// The screens besides Characters: on the web they load as one chunk after the first screen.
export { Generator } from './generator-screen';
export { Information } from './information-screen';
export { Scene } from './scene-screen';
export { ShowCharacter } from './show-character';
