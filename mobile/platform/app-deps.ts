import { createApi } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { resolveApiBaseUrl } from '@/core/settings';
import { alerts } from './alerts';
import { authStore } from './auth-store';
import { httpClient } from './http';
import { imageEditor } from './image-editor';
import { imagePicker } from './image-picker';
import { keyValueStore } from './key-value-store';
import { links } from './links';
import { navigator } from './navigator';
import { network } from './network';
import { createOutbox } from '@/core/outbox';
import { currentLanguage, restoreLanguage } from '@/i18n';
import { phoneLanguageTag } from './language';
import { share } from './share';
import { clock, timers } from './time';

const api = createApi(httpClient, resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_URL, __DEV__), undefined, currentLanguage);

// Before the first screen draws where the store answers at once (the browser), a moment after on a phone.
void restoreLanguage(keyValueStore, phoneLanguageTag());

/** The one set of real ports that every screen's controller is built with. */
export const appDeps: AppDeps = {
  api,
  authStore,
  nav: navigator,
  alerts,
  clock,
  timers,
  imagePicker,
  imageEditor,
  links,
  share,
  keyValueStore,
  network,
  outbox: createOutbox({ api, authStore, keyValueStore, network, clock, timers, alerts }),
};
