import type { AppDeps } from '@/core/deps';
import { settings as appSettings, type Settings } from '@/core/settings';

type SupportSettings = Pick<Settings, 'supportEmail' | 'supportWhatsappDigits' | 'supportWhatsappDisplay'>;

/** A new message to the address and nothing else: no subject, no body. */
function emailLink(address: string): string {
  return `mailto:${address}`;
}

/** WhatsApp's click-to-chat address; the number goes as bare international digits. */
function whatsappLink(digits: string): string {
  return `https://wa.me/${digits.replace(/\D/g, '')}`;
}

export function createSupportController(deps: Pick<AppDeps, 'links' | 'nav'>, config: SupportSettings = appSettings) {
  // A phone without a mail app or WhatsApp leaves the page as it is, with no message.
  async function open(url: string) {
    await deps.links.openUrl(url).catch(() => false);
  }

  return {
    email: config.supportEmail,
    whatsappDisplay: config.supportWhatsappDisplay,
    sendEmail: () => open(emailLink(config.supportEmail)),
    openWhatsApp: () => open(whatsappLink(config.supportWhatsappDigits)),
    goBack: () => deps.nav.back(),
  };
}
