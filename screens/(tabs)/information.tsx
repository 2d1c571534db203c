export { Information as default } from '@/views/information-screen';
