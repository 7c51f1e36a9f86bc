import type { Alerts } from './alerts';
import type { Api } from './api';
import type { AuthStore } from './auth-store';
import type { ImageEditor, ImagePicker, Links, ShareSheet } from './device';
import type { KeyValueStore } from './key-value-store';
import type { Navigator } from './navigator';
import type { NetworkStatus } from './network';
import type { Outbox } from './outbox';
import type { Clock, Timers } from './time';

/** Everything a controller may reach; views pass the app's instance, tests pass fakes. */
export interface AppDeps {
  api: Api;
  authStore: AuthStore;
  nav: Navigator;
  alerts: Alerts;
  clock: Clock;
  timers: Timers;
  imagePicker: ImagePicker;
  imageEditor: ImageEditor;
  links: Links;
  share: ShareSheet;
  keyValueStore: KeyValueStore;
  network: NetworkStatus;
  /** Every write that must not be lost goes through it. */
  outbox: Outbox;
}
