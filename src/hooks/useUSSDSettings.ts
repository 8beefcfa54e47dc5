import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { loadSettingsMap, type SettingsMap } from '@/api/settings';
import {
  formatUSSDCode,
  isUSSDCodeInteractive,
  USSD_TEMPLATE_KEYS,
  ussdDialLink,
} from '@/utils/ussd';

export interface USSDSettings {
  /** True until the templates have loaded. */
  isLoading: boolean;
  getFormattedUSSDCode(networkName: string | null | undefined, amount: string): string;
  /**
   * Opens the dialler with the code. False when there is no usable code; rejects when the
   * phone refuses the link.
   */
  makeUSSDCall(networkName: string | null | undefined, amount: string): Promise<boolean>;
}

/** The templates of one screen: loaded once when the screen opens, dropped when it closes. */
export function useUSSDSettings(): USSDSettings {
  const [templates, setTemplates] = useState<SettingsMap>({});
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    loadSettingsMap(USSD_TEMPLATE_KEYS).then((map) => {
      if (!open) return;
      setTemplates(map);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const getFormattedUSSDCode = useCallback(
    (networkName: string | null | undefined, amount: string) =>
      formatUSSDCode(templates, networkName, amount),
    [templates],
  );

  const makeUSSDCall = useCallback(
    async (networkName: string | null | undefined, amount: string) => {
      const code = formatUSSDCode(templates, networkName, amount);
      if (!isUSSDCodeInteractive(code)) return false;
      await Linking.openURL(ussdDialLink(code));
      return true;
    },
    [templates],
  );

  return { isLoading, getFormattedUSSDCode, makeUSSDCall };
}
