export { Scene as default } from '@/views/later-screens';
