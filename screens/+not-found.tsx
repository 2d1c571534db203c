export { NotFound as default } from '@/views/not-found-screen';
