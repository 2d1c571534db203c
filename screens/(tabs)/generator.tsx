export { Generator as default } from '@/views/generator-screen';
