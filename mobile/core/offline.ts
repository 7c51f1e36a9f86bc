import { t } from '@/i18n';

/** What every screen shows while the phone has no connection. */
export const offlineBanner = (): string => t('common.offline.banner');

/** A past paper marked with answers the phone kept offline and sent after its time ran out. */
export const completedOffline = (): string => t('common.offline.completed');
export const completedOfflineNote = (): string => t('common.offline.completedNote');

/** Under Submit while a submission waits on the phone. */
export const submissionWaiting = (): string => t('common.offline.submissionWaiting');
