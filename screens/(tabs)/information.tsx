export { Information as default } from '@/views/later-screens';
