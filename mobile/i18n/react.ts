// The views' hooks (useTranslation) read the app's instance; kept apart from index.ts so that
// controllers, which import `t` from there, stay free of React.
import { initReactI18next } from 'react-i18next';
import { i18n } from '.';

initReactI18next.init(i18n);
