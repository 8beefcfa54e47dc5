/**
 * The creation wizard's state: name and gain, the period, then 1 to 10 matches edited in a
 * sheet. Nothing reaches the back-end before "Créer le pronostic".
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Id } from '@/api/accounts';
import { failureStatus } from '@/api/failureStatus';
import {
  createPronostic as sendPronostic,
  getEquipes,
  pronosticBody,
  readEquipes,
  type Equipe,
  type MatchDraft,
} from '@/api/pronostics';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';

import {
  checkMatch,
  GAIN_REFUSED,
  isTeamSet,
  readGain,
  type TeamValue,
} from '@/utils/pronosticRules';

export const MAX_MATCHES = 10;

export type Step = 1 | 2 | 3;

/** A match of the forms: the teams as picked, "all" or nothing counting as none. */
export interface MatchForm {
  id?: Id;
  first_equipe: TeamValue;
  second_equipe: TeamValue;
  end_date: string;
}

export const EMPTY_MATCH: MatchForm = { first_equipe: null, second_equipe: null, end_date: '' };

/** The matches in the body's form; only call it on matches that passed `checkMatch`. */
export function matchDrafts(
  matches: MatchForm[],
): (MatchDraft & { first_equipe: Id; second_equipe: Id })[] {
  return matches.map((match) => ({
    ...(match.id === undefined ? {} : { id: match.id }),
    first_equipe: match.first_equipe as Id,
    second_equipe: match.second_equipe as Id,
    end_date: match.end_date,
  }));
}

/** The teams, loaded when the screen opens and whenever the session's token changes. */
export function useEquipes(onFailure: (error: unknown) => void) {
  const { token } = useAuth();
  const [teams, setTeams] = useState<Equipe[]>([]);
  // The token whose teams have answered (or failed): loading until it is the session's.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    getEquipes(token)
      .then((body) => {
        if (live) setTeams(readEquipes(body));
      })
      .catch((error: unknown) => {
        if (live) onFailure(error);
      })
      .finally(() => {
        if (live) setAnsweredFor(token);
      });
    return () => {
      live = false;
    };
  }, [token, onFailure]);

  return { teams, teamsLoading: answeredFor !== token };
}

function teamsFailed(error: unknown) {
  log.error('Erreur lors de la récupération des équipes :', failureStatus(error));
  showAlert('Erreur', 'Impossible de charger les équipes. Veuillez réessayer plus tard.');
}

export function usePronosticWizard() {
  const { token } = useAuth();
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [gain, setGain] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [matches, setMatches] = useState<MatchForm[]>([]);
  const [step, setStep] = useState<Step>(1);
  const [modalOpen, setModalOpen] = useState(false);
  const [pending, setPending] = useState<MatchForm>(EMPTY_MATCH);
  const [editIndex, setEditIndex] = useState(-1);
  const [sending, setSending] = useState(false);
  const { teams, teamsLoading } = useEquipes(teamsFailed);

  const gainRefused = gain.trim() !== '' && readGain(gain) === null;

  function validateStep(at: Step): boolean {
    if (at === 1) return name.trim() !== '' && gain.trim() !== '' && !gainRefused;
    if (at === 2) return start !== '' && end !== '';
    return (
      matches.length > 0 &&
      matches.every(
        (m) => isTeamSet(m.first_equipe) && isTeamSet(m.second_equipe) && m.end_date !== '',
      )
    );
  }

  function openAddMatchModal() {
    setPending(EMPTY_MATCH);
    setEditIndex(-1);
    setModalOpen(true);
  }

  function openEditMatchModal(index: number) {
    setPending({ ...matches[index] });
    setEditIndex(index);
    setModalOpen(true);
  }

  function closeModal() {
    setModalOpen(false);
    setPending(EMPTY_MATCH);
    setEditIndex(-1);
  }

  function saveMatch() {
    const problem = checkMatch(pending);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const copy = { ...pending };
    setMatches((list) =>
      editIndex >= 0 ? list.map((match, i) => (i === editIndex ? copy : match)) : [...list, copy],
    );
    closeModal();
  }

  function handleDeleteMatch(index: number) {
    showAlert('Supprimer le match', 'Êtes-vous sûr de vouloir supprimer ce match ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Supprimer',
        style: 'destructive',
        onPress: () => setMatches((list) => list.filter((_, i) => i !== index)),
      },
    ]);
  }

  function getEquipeName(value: TeamValue): string {
    return teams.find((team) => team.id === value)?.name ?? 'Équipe inconnue';
  }

  async function createPronostic() {
    const amount = readGain(gain);
    if (amount === null) {
      showAlert('Erreur', GAIN_REFUSED);
      return;
    }
    if (sending || !validateStep(3)) return;
    const body = pronosticBody(
      { name, gain: amount, start_date: start, end_date: end },
      matchDrafts(matches),
    );
    setSending(true);
    try {
      await sendPronostic(body, token);
    } catch (error) {
      log.error('Erreur lors de la création du pronostic :', failureStatus(error));
      showAlert('Erreur', 'Une erreur est survenue, veuillez réessayer.');
      setSending(false);
      return;
    }
    setSending(false);
    showAlert('Succès', 'Pronostic créé avec succès !', [
      { text: 'OK', onPress: () => navigation.navigate('Prono') },
    ]);
    setName('');
    setGain('');
    setStart('');
    setEnd('');
    setMatches([]);
  }

  return {
    step,
    next: () => setStep((current) => (current < 3 ? ((current + 1) as Step) : current)),
    previous: () => setStep((current) => (current > 1 ? ((current - 1) as Step) : current)),
    validateStep,
    name,
    setName,
    gain,
    setGain,
    gainRefused,
    start,
    setStart,
    end,
    setEnd,
    matches,
    teams,
    teamsLoading,
    getEquipeName,
    modal: {
      open: modalOpen,
      editing: editIndex >= 0,
      pending,
      setPending,
      close: closeModal,
      save: saveMatch,
    },
    openAddMatchModal,
    openEditMatchModal,
    handleDeleteMatch,
    sending,
    createPronostic,
  };
}

export type PronosticWizard = ReturnType<typeof usePronosticWizard>;
