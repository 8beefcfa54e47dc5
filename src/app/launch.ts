import { readRole, readStoredSession } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';

import { loadAppFonts } from './fonts';
import { prepareRestoredSession } from './LoggedUser';
import { applyPendingUpdate } from './updates';

/** What start-up found: the app restarts on an update, or the stored session (null for none). */
export type LaunchOutcome =
  { restarting: true } | { restarting: false; session: RestoredSession | null };

/** A stored session with the stored role (null when there is none or it could not be read). */
export interface RestoredSession {
  token: string;
  userId: string;
  role: string | null;
}

/** One start-up, as the app that shows it takes it. */
export interface Launch {
  outcome: Promise<LaunchOutcome>;
  /** The outcome when it was already known as the app took the launch, before its first render. */
  known: LaunchOutcome | null;
}

interface Run {
  outcome: Promise<LaunchOutcome>;
  settled: LaunchOutcome | null;
}

let pending: Run | null = null;

async function findOutcome(): Promise<LaunchOutcome> {
  try {
    if (await applyPendingUpdate()) return { restarting: true };
  } catch (error) {
    log.info('[updates] Mise à jour impossible :', describeError(error));
  }
  // The role is read together with the session, so a restored session's navigator (and a
  // customer's first home read) start at once.
  const [session, role] = await Promise.all([readStoredSession(), readRole()]);
  if (!session) return { restarting: false, session: null };
  prepareRestoredSession(role, session);
  return {
    restarting: false,
    session: { ...session, role: 'stored' in role ? role.stored : null },
  };
}

function begin(): Run {
  // The two faces and the icon font load alongside the rest of start-up; nothing waits for them.
  loadAppFonts();
  const run: Run = { outcome: findOutcome(), settled: null };
  run.outcome.then((outcome) => {
    run.settled = outcome;
  }, ignore);
  return run;
}

function ignore(): void {}

/**
 * Starts the start-up work (fonts, update check, stored session and role) as the app's code
 * loads. When those reads answer at once, they are done before the first render, which then
 * shows the first screen without drawing the splash first.
 */
export function startLaunch(): Promise<LaunchOutcome> {
  pending ??= begin();
  return pending.outcome;
}

/** The start-up begun as the code loaded, or a new one; each start-up is taken by one app. */
export function takeLaunch(): Launch {
  const run = pending ?? begin();
  pending = null;
  return { outcome: run.outcome, known: run.settled };
}
