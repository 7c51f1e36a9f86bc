export { AiQuizScreen as default } from '@/screens/ai-quiz/ai-quiz-screen';
