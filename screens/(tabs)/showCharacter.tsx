export { ShowCharacter as default } from '@/views/show-character';
