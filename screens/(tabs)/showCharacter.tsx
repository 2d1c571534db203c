export { ShowCharacter as default } from '@/sheet/show-character';
