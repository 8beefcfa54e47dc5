import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the Android back button runs `onBack` instead of its usual action (going back
 * a screen, or leaving the app). The latest `onBack` is the one run.
 *
 * @example useHardwareBack(paymentAddress !== null, () => setPaymentAddress(null));
 */
export function useHardwareBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return undefined;
    // Registered after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
