// Controllers are tested without the screens that bring their texts on the web.
import { addLaterTexts } from '@/i18n/later-texts';

addLaterTexts();
