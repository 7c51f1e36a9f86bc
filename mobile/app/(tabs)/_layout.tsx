export { TabLayout as default } from '@/components/tab-layout';
