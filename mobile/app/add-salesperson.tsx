export { AddSalespersonScreen as default } from '@/screens/add-salesperson/add-salesperson-screen';
