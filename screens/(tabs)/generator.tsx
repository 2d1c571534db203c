export { Generator as default } from '@/views/later-screens';
