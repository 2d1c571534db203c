export { NotFound as default } from '@/views/later-screens';
