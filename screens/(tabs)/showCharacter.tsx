export { ShowCharacter as default } from '@/views/later-screens';
