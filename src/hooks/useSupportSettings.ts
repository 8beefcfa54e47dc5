/**
 * The support contacts that the back-end's settings hold, and the links that open them.
 */
import { useEffect, useMemo, useState } from 'react';

import { loadSettingsMap } from '@/api/settings';
import { digitsOnly } from '@/utils/digits';

export const SUPPORT_SETTING_KEYS = [
  'SUPPORT_PHONE',
  'SUPPORT_EMAIL',
  'SUPPORT_WHATSAPP',
  'SUPPORT_TELEGRAM',
] as const;

const WHATSAPP_CHAT_BASE = 'https://wa.me/';
const TELEGRAM_BASE = 'https://t.me/';

interface SupportSettings {
  phone: string | null;
  email: string | null;
  whatsapp: string | null;
  telegram: string | null;
}

export type SupportLinks = SupportSettings;

const NO_SETTINGS: SupportSettings = { phone: null, email: null, whatsapp: null, telegram: null };

/** A path segment: reserved characters escaped, "@" kept as RFC 3986 allows it there. */
function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}

/** A web address with a host after its scheme, any letter case. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * The Telegram link of the setting: a web address is kept as it is; a handle, with or without
 * one leading "@", becomes the public short link. None when nothing usable is left.
 */
function telegramLink(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (/^https?:\/\//i.test(value)) return WEB_ADDRESS.test(value) ? value : null;
  const handle = (value.startsWith('@') ? value.slice(1) : value).trim();
  return handle === '' ? null : `${TELEGRAM_BASE}${pathSegment(handle)}`;
}

/** The click-to-chat link of a WhatsApp number; none when the value holds no digit. */
function whatsappLink(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const digits = digitsOnly(value);
  return digits === '' ? null : `${WHATSAPP_CHAT_BASE}${digits}`;
}

function supportLinks(settings: SupportSettings): SupportLinks {
  return {
    phone: settings.phone ? `tel:${settings.phone}` : null,
    email: settings.email ? `mailto:${settings.email}` : null,
    whatsapp: whatsappLink(settings.whatsapp),
    telegram: telegramLink(settings.telegram),
  };
}

/** Loads the four support settings once, when the screen is first shown. */
export function useSupportSettings(): {
  settings: SupportSettings;
  links: SupportLinks;
  isLoading: boolean;
} {
  const [settings, setSettings] = useState<SupportSettings>(NO_SETTINGS);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let live = true;

    async function loadSupportSettings() {
      const values = await loadSettingsMap(SUPPORT_SETTING_KEYS);
      if (!live) return;
      setSettings({
        phone: values.SUPPORT_PHONE ?? null,
        email: values.SUPPORT_EMAIL ?? null,
        whatsapp: values.SUPPORT_WHATSAPP ?? null,
        telegram: values.SUPPORT_TELEGRAM ?? null,
      });
      setIsLoading(false);
    }

    loadSupportSettings();
    return () => {
      live = false;
    };
  }, []);

  const links = useMemo(() => supportLinks(settings), [settings]);
  return { settings, links, isLoading };
}
