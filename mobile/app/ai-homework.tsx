export { AiHomeworkScreen as default } from '@/screens/ai-homework/ai-homework-screen';
