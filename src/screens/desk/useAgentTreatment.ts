/**
 * The agent's treatment of one waiting item (a request or an exchange): the status check on
 * opening, the take, and the decision from the sheet "Traitement". The screen gives the three
 * back-end calls; the hook holds what the screen shows and words it without accents.
 */
import { useCallback, useEffect, useState } from 'react';

import { isSuccess, type HttpAnswer } from '@/api/http';
import { describeError, log } from '@/utils/log';

import { DemandeStatus } from './deskRecords';
import { isMine, readMyId, rejection, validation, type Decision } from './requestTreatment';

/**
 * `mineOnOpening` and `mineOnTake` both tell the agent that the item is theirs; the first comes
 * from the status check, the second from pressing "Traiter" on an item already in progress.
 */
export const AgentTexts = {
  treated: 'Cette demande a ete traitee',
  takenByOther: 'Cette demande est deja prise en charge par un autre agent',
  mineOnOpening: 'Vous traitez actuellement cette demande',
  mineOnTake: 'Vous avez demarre le traitement de cette demande.',
  assigned: 'Cette demande vous a ete assignee avec succes',
  cannotTreat: 'Cette demande ne peut pas etre traitee pour le moment',
  alreadyTreated: 'Cette demande a deja ete traitee',
  decided: 'Cette demande a ete traitee avec succes',
  reasonMissing: 'Vous devez fournir un motif de rejet',
  noAgentInfo: "Impossible de recuperer les informations de l'agent",
} as const;

/** Keep the calls stable (memoised): new calls run the status check again. */
export interface TreatmentCalls {
  /** Reads the item again; any successful answer carries its `status` and `agent_id`. */
  check(): Promise<HttpAnswer<{ status?: unknown; agent_id?: unknown } | null>>;
  /**
   * A 200 marks the item as taken; another success status changes neither message nor offer.
   */
  begin(): Promise<HttpAnswer<unknown>>;
  /**
   * Here too 200 is the answer that closes the sheet and reports success.
   */
  decide(decision: Decision): Promise<HttpAnswer<unknown>>;
}

/**
 * The last status read, with the agent holding the item. `status` is an empty string before the
 * first read and when the answer carries no text status.
 */
interface Checked {
  status: string;
  taker: unknown;
}

/**
 * Keeps the sheet, the messages and the busy flag in one place. The effect fills `checked`,
 * `startTreatment` decides from it without reading again, and `decide` sends the validation or the
 * rejection.
 */
export function useAgentTreatment(calls: TreatmentCalls, logTag: string) {
  const [checked, setChecked] = useState<Checked>({ status: '', taker: undefined });
  const [message, setMessage] = useState('');
  const [actionOffered, setActionOffered] = useState(false);
  // Starts true because the first check begins right after the first render.
  const [busy, setBusy] = useState(true);
  // Set by a successful take in this hook, not when the check finds an item that was already mine.
  const [takenHere, setTakenHere] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [reasonShown, setReasonShown] = useState(false);
  const [reason, setReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);
  const [buttonsDisabled, setButtonsDisabled] = useState(false);

  /** My id for one step; a failed read is reported and gives no id, and the step goes on. */
  const myIdForStep = useCallback(async (): Promise<number | null> => {
    try {
      return await readMyId();
    } catch (error) {
      log.error(`${logTag} Profil illisible :`, describeError(error));
      setMessage(AgentTexts.noAgentInfo);
      setActionOffered(false);
      return null;
    }
  }, [logTag]);

  // The check runs on opening and again each time the status it read changes.
  useEffect(() => {
    // Belongs to one run of the effect; cleanup sets it when a dependency changes or the screen
    // closes, so an outdated run stops changing state.
    let cancelled = false;
    const run = async () => {
      setBusy(true);
      try {
        const answer = await calls.check();
        if (!isSuccess(answer.status)) {
          log.error(`${logTag} Lecture du statut refusée, statut`, answer.status);
          // The `finally` block still runs on this return and clears the busy state.
          return;
        }
        if (cancelled) return;
        const record = answer.data ?? {};
        const status = typeof record.status === 'string' ? record.status : '';
        // A changed status runs the effect again. On opening, '' becomes 'SENT', which starts a
        // second check; that one reads 'SENT' again, the dependency stays equal and the checks
        // stop.
        setChecked({ status, taker: record.agent_id });
        if (status === DemandeStatus.TRAITED || status === DemandeStatus.FAILED) {
          setMessage(AgentTexts.treated);
          setActionOffered(false);
        } else if (status === DemandeStatus.PROGRESS) {
          const me = await myIdForStep();
          // Reading the profile takes time, and the status change above may have started a newer
          // run meanwhile; that run then sets the message and the sheet.
          if (cancelled) return;
          if (isMine(record.agent_id, me)) {
            setMessage(AgentTexts.mineOnOpening);
            setActionOffered(false);
            setSheetVisible(true);
          } else {
            setMessage(AgentTexts.takenByOther);
            setActionOffered(false);
          }
        } else if (status === DemandeStatus.SENT) {
          setActionOffered(true);
        }
      } catch (error) {
        log.error(`${logTag} Lecture du statut impossible :`, describeError(error));
      } finally {
        // A cancelled run leaves the flag alone, since the run that replaced it has set it and
        // will clear it.
        if (!cancelled) setBusy(false);
      }
    };
    run();
    return () => {
      cancelled = true;
    };
  }, [checked.status, calls, logTag, myIdForStep]);

  const startTreatment = async () => {
    setBusy(true);
    const me = await myIdForStep();
    if (checked.status === DemandeStatus.PROGRESS) {
      setMessage(isMine(checked.taker, me) ? AgentTexts.mineOnTake : AgentTexts.takenByOther);
      setActionOffered(false);
      setBusy(false);
      return;
    }
    // With `PROGRESS` handled above, only `SENT` goes on to the take; any other status, the empty
    // one included, ends here without a request.
    if (checked.status !== DemandeStatus.SENT) {
      setMessage(AgentTexts.alreadyTreated);
      setActionOffered(false);
      setBusy(false);
      return;
    }
    try {
      const answer = await calls.begin();
      if (answer.status === 200) {
        setMessage(AgentTexts.assigned);
        setActionOffered(false);
        setTakenHere(true);
      } else if (!isSuccess(answer.status)) {
        setMessage(AgentTexts.cannotTreat);
        // The offer stays after a refusal or a network failure, so the agent can try again.
        setActionOffered(true);
      }
    } catch (error) {
      log.error(`${logTag} Prise en charge impossible :`, describeError(error));
      setMessage(AgentTexts.cannotTreat);
      setActionOffered(true);
    } finally {
      setBusy(false);
    }
  };

  /** "Traiter": opens the sheet at once, then takes the item. */
  const handleRequest = () => {
    setSheetVisible(true);
    setReasonShown(false);
    // Not awaited: the sheet is visible while the take is still running, and `busy` covers the
    // wait.
    startTreatment();
  };

  // `onSuccess` runs on a 200 alone. A refusal or an exception leaves the sheet open with its
  // message and withdraws the offer.
  const decide = async (decision: Decision, onSuccess?: () => void) => {
    setBusy(true);
    try {
      const answer = await calls.decide(decision);
      if (answer.status === 200) {
        onSuccess?.();
        setActionOffered(false);
        setSheetVisible(false);
        setMessage(AgentTexts.decided);
      } else if (!isSuccess(answer.status)) {
        setMessage(AgentTexts.cannotTreat);
        setActionOffered(false);
      }
    } catch (error) {
      log.error(`${logTag} Décision impossible :`, describeError(error));
      setMessage(AgentTexts.cannotTreat);
      setActionOffered(false);
    } finally {
      // Runs on success and failure alike, undoing the lock set by `validateRequest` or
      // `rejectRequest`.
      setButtonsDisabled(false);
      setBusy(false);
    }
  };

  const validateRequest = () => {
    setButtonsDisabled(true);
    return decide(validation());
  };

  const rejectRequest = () => {
    setButtonsDisabled(true);
    if (reason === '') {
      setReasonMissing(true);
      setButtonsDisabled(false);
      // Returns a resolved promise so that callers get a promise whether or not a request was
      // sent.
      return Promise.resolve();
    }
    // The typed reason is cleared through the success callback, so a failed rejection keeps it for
    // another attempt.
    return decide(rejection(reason), () => setReason(''));
  };

  return {
    checkedStatus: checked.status,
    message,
    actionOffered,
    busy,
    takenHere,
    sheet: {
      visible: sheetVisible,
      reasonShown,
      reason,
      reasonMissing,
      buttonsDisabled,
      /** The sheet's close button and the system back: what was typed stays. */
      close: () => setSheetVisible(false),
      showReason: () => setReasonShown(true),
      setReason,
      validate: validateRequest,
      reject: rejectRequest,
    },
    handleRequest,
  };
}
