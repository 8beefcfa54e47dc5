/**
 * The treatment of one waiting request or exchange by an agent or an administrator: the status
 * check on opening, the take ("Traiter"), then the decision (validate, or reject with a reason)
 * from the treatment sheet. The back-end holds the status and rules on each step; the screen
 * only shows what each answer means.
 *
 * Every screen runs the same machine. What differs between them is a `TreatmentFlow`, a module
 * constant: for each outcome of each step, the `TreatmentStep` it applies (the message, whether
 * the take stays offered, whether the sheet opens or closes, an alert...), whether the take is
 * offered before the check answers, and which steps show the spinner.
 *
 *   const onLeave = () => navigation.goBack();
 *   const treatment = useTreatment({ kind: 'exchanges', id: row.id, flow: AGENT_TREATMENT, onLeave });
 *   {treatment.actionOffered ? <TreatOrLeave onTreat={treatment.handleRequest} onLeave={onLeave} /> : null}
 *   <AgentTreatmentSheet sheet={treatment.sheet} message={treatment.message} />
 *
 * Flows below: `AGENT_TREATMENT` (the agent's requests and exchanges) and
 * `ADMIN_REQUEST_TREATMENT` (the administrator's requests: accented texts, failures in alerts),
 * `ADMIN_EXCHANGE_TREATMENT` and `ADMIN_EXCHANGE_APPROVAL` (the administrator's waiting and
 * processed exchanges).
 * A variant is a spread: `{ ...AGENT_TREATMENT, check: { ...AGENT_TREATMENT.check, on: {...} } }`.
 * A flow whose take is sent at once, whose decisions accept any success status and whose failures
 * are alerts: `AT_ONCE` in `useTreatment.test.tsx`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { DemandeStatus } from '@/api/demandeRecords';
import {
  rejection,
  treatmentCalls,
  validation,
  type Decision,
  type DeskRecordKind,
} from '@/api/desk';
import { readAgentId } from '@/api/history';
import { isSuccess } from '@/api/http';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';
import { isPresent } from '@/utils/records';

/** What one outcome does to the screen; a field left out changes nothing. */
export interface TreatmentStep {
  message?: string;
  /** Whether the take ("Traiter") is offered from now on. */
  offer?: boolean;
  /** Opens (true) or closes (false) the treatment sheet. */
  sheet?: boolean;
  /** The take succeeded here: the screen shows the message at the card's foot. */
  takenHere?: true;
  /** A warning shown in the sheet (the missing reason). */
  warning?: string;
  /** An alert; `button` is its one button ("OK" when none), which goes back when `leaves`. */
  alert?: { title: string; message: string; button?: string; leaves?: boolean };
}

/** What the status check read: the record's status, and for "PROGRESS" whose take it is. */
export type CheckOutcome =
  | 'treated' // "TRAITED"
  | 'rejected' // "FAILED"
  | 'waiting' // "SENT"
  | 'mine' // "PROGRESS", taken by me
  | 'takenByOther' // "PROGRESS", taken by someone else
  | 'unreadable'; // an error status, or no answer

/** How a press on "Traiter" ended. */
export type TakeOutcome =
  | 'treated' // the check read "TRAITED": nothing is sent
  | 'rejected' // the check read "FAILED": nothing is sent
  | 'mine' // the check read "PROGRESS", mine: nothing is sent
  | 'takenByOther' // the check read "PROGRESS", not mine: nothing is sent
  | 'unknown' // the check read another status, or none yet: nothing is sent
  | 'taken' // the take was answered 200
  | 'refused'; // the take got an error status, or no answer

export type DecisionOutcome =
  | 'validated'
  | 'rejected'
  | 'validationFailed' // an error status, or no answer
  | 'rejectionFailed'
  | 'reasonMissing'; // nothing is sent

/** One screen's treatment: keep it a module constant. An outcome left out changes nothing. */
export interface TreatmentFlow {
  /** Whether the take is offered before the status check has answered. */
  firstOffer: boolean;
  /** Applied when the stored profile cannot be read; without it the id is simply missing. */
  noId?: TreatmentStep;
  check: {
    /** The spinner shows while a check runs, so from the opening. */
    busy: boolean;
    /** The check runs again each time the status it read changes. */
    repeat: boolean;
    on: Partial<Record<CheckOutcome, TreatmentStep>>;
  };
  take: {
    /**
     * "onWaiting": my id and the status the check read come first, and the take is sent only
     * for "SENT"; "always": it is sent at once, whatever the check read.
     */
    send: 'onWaiting' | 'always';
    /** The press opens the sheet before anything else. */
    opensSheet: boolean;
    busy: boolean;
    on: Partial<Record<TakeOutcome, TreatmentStep>>;
  };
  decide: {
    /** "only200": only status 200 succeeds; "any": any status of 200–299. */
    success: 'only200' | 'any';
    busy: boolean;
    /** "empty": only "" is a missing reason; "blank": a reason of spaces is one too. */
    reasonMissingWhen: 'empty' | 'blank';
    on: Partial<Record<DecisionOutcome, TreatmentStep>>;
  };
}

export interface TreatmentOptions {
  kind: DeskRecordKind;
  id: number | string;
  flow: TreatmentFlow;
  /** Goes back one screen (an alert step with `leaves`). */
  onLeave: () => void;
}

/** The sheet (or dialog) in which the taken record is validated or rejected. */
export interface TreatmentSheet {
  visible: boolean;
  reasonShown: boolean;
  reason: string;
  /** The last warning step's text; empty at first. */
  warning: string;
  buttonsDisabled: boolean;
  /** The close button and the system back: what was typed stays. */
  close: () => void;
  showReason: () => void;
  setReason: (reason: string) => void;
  validate: () => Promise<void>;
  reject: () => Promise<void>;
}

export interface Treatment {
  /** The status code the last status check read; empty before its first answer. */
  checkedStatus: string;
  message: string;
  actionOffered: boolean;
  busy: boolean;
  takenHere: boolean;
  /** The status the last successful decision set; null before one. */
  decided: Decision['status'] | null;
  /** The press on "Traiter": opens the sheet (when the flow says so), then takes. */
  handleRequest: () => Promise<void>;
  sheet: TreatmentSheet;
}

/** Whether the taker read by the status check is this user. */
function isMine(takerId: unknown, myId: number | null): boolean {
  if (myId === null || !isPresent(takerId) || takerId === '') return false;
  return Number(takerId) === myId;
}

function statusOutcome(status: string): 'treated' | 'rejected' | 'waiting' | null {
  if (status === DemandeStatus.TRAITED) return 'treated';
  if (status === DemandeStatus.FAILED) return 'rejected';
  if (status === DemandeStatus.SENT) return 'waiting';
  return null;
}

export function useTreatment({ kind, id, flow, onLeave }: TreatmentOptions): Treatment {
  const { token } = useAuth();
  const [checked, setChecked] = useState<{ status: string; taker: unknown }>({
    status: '',
    taker: undefined,
  });
  const [message, setMessage] = useState('');
  const [actionOffered, setActionOffered] = useState(flow.firstOffer);
  const [busy, setBusy] = useState(flow.check.busy);
  const [takenHere, setTakenHere] = useState(false);
  const [decided, setDecided] = useState<Decision['status'] | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [reasonShown, setReasonShown] = useState(false);
  const [reason, setReason] = useState('');
  const [warning, setWarning] = useState('');
  const [buttonsDisabled, setButtonsDisabled] = useState(false);

  // The newest token and way back, read when a call or an alert needs them: a new token does
  // not run the check again.
  const tokenRef = useRef(token);
  const leaveRef = useRef(onLeave);
  useEffect(() => {
    tokenRef.current = token;
    leaveRef.current = onLeave;
  });
  const calls = useCallback(() => treatmentCalls(kind, id, tokenRef.current), [kind, id]);

  const apply = useCallback((step: TreatmentStep | undefined) => {
    if (!step) return;
    if (step.message !== undefined) setMessage(step.message);
    if (step.offer !== undefined) setActionOffered(step.offer);
    if (step.sheet !== undefined) setSheetVisible(step.sheet);
    if (step.takenHere) setTakenHere(true);
    if (step.warning !== undefined) setWarning(step.warning);
    const alert = step.alert;
    if (alert) {
      const leave = alert.leaves ? () => leaveRef.current() : undefined;
      const buttons = alert.button || leave ? [{ text: alert.button ?? 'OK', onPress: leave }] : [];
      showAlert(alert.title, alert.message, buttons.length > 0 ? buttons : undefined);
    }
  }, []);

  /** My id for one step; a failed read is reported and gives no id, and the step goes on. */
  const myIdForStep = useCallback(async (): Promise<number | null> => {
    try {
      return await readAgentId();
    } catch (error) {
      log.error('[desk] Profil illisible :', describeError(error));
      apply(flow.noId);
      return null;
    }
  }, [apply, flow]);

  // The check runs on opening, and again each time the status it read changes when it repeats.
  const recheckOn = flow.check.repeat ? checked.status : null;
  useEffect(() => {
    const { busy: showsBusy, on } = flow.check;
    let cancelled = false;
    const run = async () => {
      if (showsBusy) setBusy(true);
      try {
        const answer = await calls().check();
        if (!isSuccess(answer.status)) {
          log.error('[desk] Lecture du statut refusée, statut', answer.status);
          if (!cancelled) apply(on.unreadable);
          return;
        }
        if (cancelled) return;
        const record: { status?: unknown; agent_id?: unknown } = answer.data ?? {};
        const status = typeof record.status === 'string' ? record.status : '';
        setChecked({ status, taker: record.agent_id });
        if (status === DemandeStatus.PROGRESS) {
          if (!on.mine && !on.takenByOther) return;
          const me = await myIdForStep();
          if (cancelled) return;
          apply(on[isMine(record.agent_id, me) ? 'mine' : 'takenByOther']);
        } else {
          const outcome = statusOutcome(status);
          if (outcome) apply(on[outcome]);
        }
      } catch (error) {
        log.error('[desk] Lecture du statut impossible :', describeError(error));
        if (!cancelled) apply(on.unreadable);
      } finally {
        if (!cancelled && showsBusy) setBusy(false);
      }
    };
    run();
    return () => {
      cancelled = true;
    };
  }, [recheckOn, calls, flow, apply, myIdForStep]);

  /** The outcome the status check's reading gives before anything is sent; null: send. */
  const outcomeBeforeSending = async (): Promise<TakeOutcome | null> => {
    if (flow.take.send === 'always') return null;
    const me = await myIdForStep();
    if (checked.status === DemandeStatus.PROGRESS) {
      return isMine(checked.taker, me) ? 'mine' : 'takenByOther';
    }
    const outcome = statusOutcome(checked.status);
    if (outcome === 'waiting') return null;
    return outcome ?? 'unknown';
  };

  const startTreatment = async () => {
    const { busy: showsBusy, on } = flow.take;
    if (showsBusy) setBusy(true);
    let outcome = await outcomeBeforeSending();
    if (outcome === null) {
      try {
        const answer = await calls().begin();
        if (answer.status === 200) outcome = 'taken';
        else if (!isSuccess(answer.status)) outcome = 'refused';
      } catch (error) {
        log.error('[desk] Prise en charge impossible :', describeError(error));
        outcome = 'refused';
      }
    }
    if (outcome !== null) apply(on[outcome]);
    if (showsBusy) setBusy(false);
  };

  const handleRequest = () => {
    if (flow.take.opensSheet) setSheetVisible(true);
    setReasonShown(false);
    return startTreatment();
  };

  const decide = async (decision: Decision, done: DecisionOutcome, failed: DecisionOutcome) => {
    const { busy: showsBusy, success, on } = flow.decide;
    if (showsBusy) setBusy(true);
    try {
      const answer = await calls().decide(decision);
      const succeeded = success === 'only200' ? answer.status === 200 : isSuccess(answer.status);
      if (succeeded) {
        if (decision.status === DemandeStatus.FAILED) setReason('');
        setDecided(decision.status);
        apply(on[done]);
      } else if (!isSuccess(answer.status)) {
        apply(on[failed]);
      }
    } catch (error) {
      log.error('[desk] Décision impossible :', describeError(error));
      apply(on[failed]);
    } finally {
      setButtonsDisabled(false);
      if (showsBusy) setBusy(false);
    }
  };

  const validate = () => {
    setButtonsDisabled(true);
    return decide(validation(), 'validated', 'validationFailed');
  };

  const reject = () => {
    const missing =
      flow.decide.reasonMissingWhen === 'empty' ? reason === '' : reason.trim() === '';
    if (missing) {
      apply(flow.decide.on.reasonMissing);
      return Promise.resolve();
    }
    setButtonsDisabled(true);
    return decide(rejection(reason), 'rejected', 'rejectionFailed');
  };

  return {
    checkedStatus: checked.status,
    message,
    actionOffered,
    busy,
    takenHere,
    decided,
    handleRequest,
    sheet: {
      visible: sheetVisible,
      reasonShown,
      reason,
      warning,
      buttonsDisabled,
      close: () => setSheetVisible(false),
      showReason: () => setReasonShown(true),
      setReason,
      validate,
      reject,
    },
  };
}

const AGENT = {
  treated: 'Cette demande a ete traitee',
  takenByOther: 'Cette demande est deja prise en charge par un autre agent',
  alreadyTreated: 'Cette demande a deja ete traitee',
  cannotTreat: 'Cette demande ne peut pas etre traitee pour le moment',
  decided: 'Cette demande a ete traitee avec succes',
} as const;

/**
 * The agent's treatment of a waiting request or exchange, texts without accents: the check
 * offers the take on "SENT" and opens the sheet on my own take; outcomes show inline.
 */
export const AGENT_TREATMENT: TreatmentFlow = {
  firstOffer: false,
  noId: { message: "Impossible de recuperer les informations de l'agent", offer: false },
  check: {
    busy: true,
    repeat: true,
    on: {
      treated: { message: AGENT.treated, offer: false },
      rejected: { message: AGENT.treated, offer: false },
      takenByOther: { message: AGENT.takenByOther, offer: false },
      mine: { message: 'Vous traitez actuellement cette demande', offer: false, sheet: true },
      waiting: { offer: true },
    },
  },
  take: {
    send: 'onWaiting',
    opensSheet: true,
    busy: true,
    on: {
      takenByOther: { message: AGENT.takenByOther, offer: false },
      mine: { message: 'Vous avez demarre le traitement de cette demande.', offer: false },
      treated: { message: AGENT.alreadyTreated, offer: false },
      rejected: { message: AGENT.alreadyTreated, offer: false },
      unknown: { message: AGENT.alreadyTreated, offer: false },
      taken: {
        message: 'Cette demande vous a ete assignee avec succes',
        offer: false,
        takenHere: true,
      },
      refused: { message: AGENT.cannotTreat, offer: true },
    },
  },
  decide: {
    success: 'only200',
    busy: true,
    reasonMissingWhen: 'empty',
    on: {
      validated: { message: AGENT.decided, offer: false, sheet: false },
      rejected: { message: AGENT.decided, offer: false, sheet: false },
      validationFailed: { message: AGENT.cannotTreat, offer: false },
      rejectionFailed: { message: AGENT.cannotTreat, offer: false },
      reasonMissing: { warning: 'Vous devez fournir un motif de rejet' },
    },
  },
};

const ADMIN = {
  treated: 'Cette demande a été traitée',
  takenByOther: 'Cette demande est déjà prise en charge par un autre agent',
  cannotTreat: 'Cette demande ne peut pas être traitée pour le moment',
  alreadyTreated: 'Cette demande a déjà été traitée',
  decided: 'Cette demande a été traitée avec succès',
} as const;

/** A failed decision alerts, and its one button goes back. */
const adminFailure = (message: string) => ({
  alert: { title: 'Attention !', message, button: "J'ai Compris", leaves: true },
});

/**
 * The administrator's treatment: the take is offered from the opening whatever the status, the
 * check only holds what it read, a take on my own or a fresh request keeps "Traiter", and a
 * failed decision alerts. (A failed decision never reads as if the request had been treated: it
 * says the request cannot be treated for now, and the request stays as it was.)
 */
export const ADMIN_REQUEST_TREATMENT: TreatmentFlow = {
  firstOffer: true,
  check: { busy: false, repeat: true, on: {} },
  take: {
    send: 'onWaiting',
    opensSheet: true,
    busy: true,
    on: {
      takenByOther: { message: ADMIN.takenByOther, offer: false },
      mine: { message: 'Vous avez démarré le traitement de cette demande.' },
      treated: { message: ADMIN.alreadyTreated, offer: false },
      rejected: { message: ADMIN.alreadyTreated, offer: false },
      taken: { message: 'Cette demande vous a été assignée avec succès', takenHere: true },
      refused: { message: ADMIN.cannotTreat, offer: false },
    },
  },
  decide: {
    success: 'only200',
    busy: false,
    reasonMissingWhen: 'empty',
    on: {
      validated: { message: ADMIN.decided, offer: false, sheet: false },
      rejected: { message: ADMIN.decided, offer: false, sheet: false },
      validationFailed: adminFailure(ADMIN.cannotTreat),
      rejectionFailed: adminFailure(ADMIN.cannotTreat),
      reasonMissing: { warning: 'Désolé! Vous devez fournir un motif de rejet' },
    },
  },
};

/**
 * The administrator's treatment of a waiting exchange: one check on opening, a take sent at
 * once, decisions that accept any success status, and failures in alerts.
 */
export const ADMIN_EXCHANGE_TREATMENT: TreatmentFlow = {
  firstOffer: false,
  check: {
    busy: true,
    repeat: false,
    on: {
      treated: { message: ADMIN.treated, offer: false },
      rejected: { message: ADMIN.treated, offer: false },
      takenByOther: { message: ADMIN.takenByOther, offer: false },
      mine: { message: 'Vous traitez actuellement cette demande', offer: false, sheet: true },
      waiting: { offer: true },
      unreadable: { message: 'Erreur lors du chargement des données', offer: false },
    },
  },
  take: {
    send: 'always',
    opensSheet: false,
    busy: true,
    on: {
      taken: {
        message: 'Cette demande vous a été assignée avec succès',
        offer: false,
        sheet: true,
      },
      refused: { alert: { title: 'Erreur', message: "Impossible d'assigner cette demande" } },
    },
  },
  decide: {
    success: 'any',
    busy: false,
    reasonMissingWhen: 'blank',
    on: {
      validated: { message: 'Demande validée avec succès', offer: false, sheet: false },
      rejected: { message: 'Demande rejetée avec succès', offer: false, sheet: false },
      validationFailed: { alert: { title: 'Erreur', message: 'Impossible de valider la demande' } },
      rejectionFailed: { alert: { title: 'Erreur', message: 'Impossible de rejeter la demande' } },
      reasonMissing: {
        alert: { title: 'Attention', message: 'Veuillez indiquer le motif de rejet' },
      },
    },
  },
};

/**
 * The administrator's treatment of a processed exchange: a rejected one can be approved after
 * all; outcomes show inline, with accents; the spinner shows only during the status check.
 */
export const ADMIN_EXCHANGE_APPROVAL: TreatmentFlow = {
  firstOffer: false,
  noId: { message: "Impossible de récupérer les informations de l'agent", offer: false },
  check: {
    busy: true,
    repeat: true,
    on: {
      treated: { message: ADMIN.treated, offer: false },
      rejected: { message: ADMIN.alreadyTreated, offer: true },
      takenByOther: { message: ADMIN.takenByOther, offer: false },
      mine: { message: 'Vous traitez actuellement cette demande', offer: true, sheet: true },
      waiting: { offer: true },
    },
  },
  take: {
    send: 'onWaiting',
    opensSheet: true,
    busy: false,
    on: {
      takenByOther: { message: ADMIN.takenByOther, offer: false },
      mine: { message: 'Vous avez démarré le traitement de cette demande.', offer: false },
      treated: { message: ADMIN.alreadyTreated, offer: false },
      unknown: { message: ADMIN.alreadyTreated, offer: false },
      rejected: { message: ADMIN.alreadyTreated },
      taken: {
        message: 'Cette demande vous a été assignée avec succès',
        offer: false,
        takenHere: true,
      },
      refused: { message: ADMIN.cannotTreat, offer: true },
    },
  },
  decide: {
    success: 'only200',
    busy: false,
    reasonMissingWhen: 'empty',
    on: {
      validated: { message: ADMIN.decided, offer: false, sheet: false },
      rejected: { message: ADMIN.decided, offer: false, sheet: false },
      validationFailed: { message: ADMIN.cannotTreat, offer: false },
      rejectionFailed: { message: ADMIN.cannotTreat, offer: false },
      reasonMissing: { warning: 'Vous ne pouvez pas rejeter sans motif' },
    },
  },
};
