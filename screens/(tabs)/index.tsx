export { Home as default } from '@/views/home-screen';
