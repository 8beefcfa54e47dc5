/**
 * Validating a rejected request after all, from a history's detail screen: the request is read
 * once on opening, then a confirmed "Valider la demande" sends the take and, when it succeeds,
 * the validation. The back-end rules on both steps; any success status counts as success.
 *
 *   const revalidation = useRevalidation({ row: route.params?.data, texts, onLeave: goBack });
 *   {revalidation.busy ? <Spinner /> : <Card demande={revalidation.demande} />}
 *   <Button onPress={revalidation.authorize} disabled={revalidation.busy} />
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Demande } from '@/api/demandeRecords';
import { treatmentCalls, validation } from '@/api/desk';
import { isSuccess } from '@/api/http';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';
import { isRecord } from '@/utils/records';

import { rowIdOf, useLeaveOnUnreadableRow } from './rowParam';

/** The texts of one screen's re-validation; every alert is the text alone. */
export interface RevalidationTexts {
  /** The failed read. */
  readFailed: string;
  /** The question of the confirmation titled "Confirmation". */
  question: string;
  success: string;
  takeFailed: string;
  validationFailed: string;
  /** Whether the screen goes back after the validation failed (the take having succeeded). */
  leaveOnValidationFailure: boolean;
}

export interface RevalidationOptions {
  /** The list row as JSON text; one without an id reads nothing and leaves the screen. */
  row: unknown;
  texts: RevalidationTexts;
  /** Goes back one screen. */
  onLeave: () => void;
}

export interface Revalidation {
  /** The request as read on opening; null before, and after a failed read. */
  demande: Demande | null;
  /** The read, the confirmation or the two calls are under way. */
  busy: boolean;
  /** Asks for confirmation, then takes and validates the request. */
  authorize: () => void;
}

/** Whether a call ended in a success status; a call that got no answer did not. */
async function succeeded(call: () => Promise<{ status: number }>, step: string) {
  try {
    const answer = await call();
    if (!isSuccess(answer.status)) log.error(`[desk] ${step} refusée, statut`, answer.status);
    return isSuccess(answer.status);
  } catch (error) {
    log.error(`[desk] ${step} impossible :`, describeError(error));
    return false;
  }
}

export function useRevalidation({ row, texts, onLeave }: RevalidationOptions): Revalidation {
  const { token } = useAuth();
  const id = useMemo(() => rowIdOf(row), [row]);
  useLeaveOnUnreadableRow(id === null, onLeave);
  const [demande, setDemande] = useState<Demande | null>(null);
  const [busy, setBusy] = useState(id !== null);
  // One confirmation, one take and one validation at a time, whatever the presses.
  const inFlight = useRef(false);
  // Read once, on opening, with the token of that moment.
  const opening = useRef({ id, token, texts });

  useEffect(() => {
    const { id: openedId, token: openedToken, texts: openedTexts } = opening.current;
    if (openedId === null) return;
    let live = true;
    treatmentCalls('demandes', openedId, openedToken)
      .check()
      .then(
        (answer) => {
          if (!live) return;
          if (isSuccess(answer.status) && isRecord(answer.data)) {
            setDemande(answer.data);
          } else {
            log.error('[desk] Lecture de la demande refusée, statut', answer.status);
            showAlert(openedTexts.readFailed);
          }
        },
        (error: unknown) => {
          if (!live) return;
          log.error('[desk] Lecture de la demande impossible :', describeError(error));
          showAlert(openedTexts.readFailed);
        },
      )
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const takeThenValidate = useCallback(async () => {
    if (id === null) return;
    const calls = treatmentCalls('demandes', id, token);
    const taken = await succeeded(calls.begin, 'Prise en charge');
    const validated = taken && (await succeeded(() => calls.decide(validation()), 'Validation'));
    inFlight.current = false;
    setBusy(false);
    if (validated) {
      showAlert(texts.success);
      onLeave();
    } else if (!taken) {
      showAlert(texts.takeFailed);
    } else {
      showAlert(texts.validationFailed);
      if (texts.leaveOnValidationFailure) onLeave();
    }
  }, [id, token, texts, onLeave]);

  const authorize = useCallback(() => {
    if (inFlight.current || id === null) return;
    inFlight.current = true;
    setBusy(true);
    // The dialog's first answer is the only one.
    let answered = false;
    const answer = (run: () => void) => () => {
      if (answered) return;
      answered = true;
      run();
    };
    showAlert(
      'Confirmation',
      texts.question,
      [
        {
          text: 'Annuler',
          style: 'cancel',
          onPress: answer(() => {
            inFlight.current = false;
            setBusy(false);
          }),
        },
        { text: 'Valider', onPress: answer(() => void takeThenValidate()) },
      ],
      { cancelable: false },
    );
  }, [id, texts.question, takeThenValidate]);

  return { demande, busy, authorize };
}
