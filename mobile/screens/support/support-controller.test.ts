import { describe, expect, it } from 'vitest';
import { createFakeDeps } from '@/test/fakes';
import { createSupportController } from './support-controller';

const config = {
  supportEmail: 'help@school.example',
  supportWhatsappDigits: '254711222333',
  supportWhatsappDisplay: '+254 711 222 333',
};

describe('SupportScreen', () => {
  it('shows the contacts from the settings', () => {
    const { deps } = createFakeDeps();
    const c = createSupportController(deps, config);
    expect([c.email, c.whatsappDisplay]).toEqual(['help@school.example', '+254 711 222 333']);
  });

  it.each([
    ['sendEmail', 'mailto:help@school.example'],
    ['openWhatsApp', 'https://wa.me/254711222333'],
  ] as const)('%s opens %s and stays on the page', async (op, url) => {
    const { deps, links, nav, alerts } = createFakeDeps();
    await createSupportController(deps, config)[op]();
    expect(links.opened).toEqual([url]);
    expect(nav.moves).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it.each(['refused', 'threw'] as const)('a phone that cannot open the link (%s) shows nothing', async (how) => {
    const { deps, links, nav, alerts } = createFakeDeps();
    if (how === 'refused') links.canOpen = false;
    else links.openUrl = async () => Promise.reject(new Error('no activity'));
    const c = createSupportController(deps, config);
    await expect(c.sendEmail()).resolves.toBeUndefined();
    await expect(c.openWhatsApp()).resolves.toBeUndefined();
    expect(nav.moves).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('keeps only the digits of the WhatsApp number in the link', async () => {
    const { deps, links } = createFakeDeps();
    await createSupportController(deps, { ...config, supportWhatsappDigits: '+254 711-222 333' }).openWhatsApp();
    expect(links.opened).toEqual(['https://wa.me/254711222333']);
  });

  it('"Back" goes back', () => {
    const { deps, nav } = createFakeDeps();
    createSupportController(deps, config).goBack();
    expect(nav.moves).toEqual([{ op: 'back' }]);
  });
});
