/**
 * The broadcast form's state: the title and the message typed, the confirmation banner and the
 * send in flight. A success shows the back-end's `message` in the banner for 5000 ms.
 *
 *   const form = useBroadcast();
 *   <TextInput value={form.title} onChangeText={form.setTitle} />
 *   <SubmitButton busy={form.sending} onPress={form.schedulePushNotification} ... />
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendBroadcast } from '@/api/broadcast';
import { failureStatus } from '@/api/failureStatus';
import { isSuccess } from '@/api/http';
import { answerMessage, errorMessageOf } from '@/api/messageErreurApi';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';

const BANNER_MS = 5000;

const SEND_FAILED = "Une erreur est survenue lors de l'envoi de la notification";

export interface Broadcast {
  title: string;
  setTitle: (text: string) => void;
  message: string;
  setMessage: (text: string) => void;
  /** The banner's text while it shows, "✓ " and the answer's message; null when hidden. */
  banner: string | null;
  sending: boolean;
  schedulePushNotification: () => void;
}

/**
 * One send at a time: a press while one is in flight does nothing. Each success shows the
 * banner anew and hides it 5000 ms later, an earlier banner's timer no longer counting; no
 * timer acts once the screen is gone.
 */
export function useBroadcast(): Broadcast {
  const { token } = useAuth();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [banner, setBanner] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
    };
  }, []);

  const showBanner = useCallback((text: string) => {
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    setBanner(`✓ ${text}`);
    bannerTimer.current = setTimeout(() => {
      bannerTimer.current = null;
      setBanner(null);
    }, BANNER_MS);
  }, []);

  const schedulePushNotification = useCallback(() => {
    if (inFlight.current) return;
    if (title.trim() === '' || message.trim() === '') {
      showAlert('Attention', 'Veuillez remplir tous les champs');
      return;
    }
    inFlight.current = true;
    setSending(true);
    sendBroadcast(title, message, token)
      .then(
        (answer) => {
          if (!mounted.current) return;
          if (isSuccess(answer.status)) {
            showBanner(answerMessage(answer) ?? '');
            setTitle('');
            setMessage('');
            return;
          }
          log.error('[broadcast] Notification refusée, statut :', answer.status);
          showAlert('Erreur', answerMessage(answer) ?? SEND_FAILED);
        },
        (error: unknown) => {
          if (!mounted.current) return;
          log.error('[broadcast] Envoi impossible :', failureStatus(error));
          showAlert('Erreur', errorMessageOf(error) ?? SEND_FAILED);
        },
      )
      .finally(() => {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      });
  }, [message, showBanner, title, token]);

  return { title, setTitle, message, setMessage, banner, sending, schedulePushNotification };
}
