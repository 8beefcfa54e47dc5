/**
 * The edit form's state: the pronostic loaded from the back-end, changed in place, then put
 * back whole. Saving waits for the pronostic to have loaded, so a form that failed to load can
 * never replace the pronostic's matches with an empty list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Id } from '@/api/accounts';
import { failureStatus } from '@/api/failureStatus';
import {
  getPronostic,
  pronosticBody,
  readPronosticDetail,
  updatePronostic,
} from '@/api/pronostics';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';

import { checkMatch, GAIN_REFUSED, readGain } from '@/utils/pronosticRules';
import { EMPTY_MATCH, matchDrafts, useEquipes, type MatchForm } from './usePronosticWizard';

function teamsFailed(error: unknown) {
  log.error('Erreur lors de la récupération des équipes:', failureStatus(error));
}

export function usePronosticEditor(pronosticId: Id) {
  const { token } = useAuth();
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [gain, setGain] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [matches, setMatches] = useState<MatchForm[]>([]);
  // Which pronostic (and session) the form holds, once its detail has answered.
  const [settled, setSettled] = useState<{ key: string; loaded: boolean } | null>(null);
  const [saving, setSaving] = useState(false);
  const key = `${String(pronosticId)} ${token}`;
  const loaded = settled?.key === key && settled.loaded;
  const busy = settled?.key !== key || saving;
  const { teams } = useEquipes(teamsFailed);

  useEffect(() => {
    let live = true;
    const loading = `${String(pronosticId)} ${token}`;
    getPronostic(pronosticId, token)
      .then((body) => {
        const detail = readPronosticDetail(body);
        if (!detail) throw new Error('Détail sans gain ou sans matchs');
        return detail;
      })
      .then(
        (detail) => {
          if (!live) return;
          setName(detail.name);
          setGain(detail.gain);
          setStart(detail.start_date);
          setEnd(detail.end_date);
          setMatches(detail.matches);
          setSettled({ key: loading, loaded: true });
        },
        (error: unknown) => {
          if (!live) return;
          log.error('Erreur lors de la récupération du pronostic:', failureStatus(error));
          showAlert('Erreur', 'Impossible de charger les détails du pronostic.');
          setSettled({ key: loading, loaded: false });
        },
      );
    return () => {
      live = false;
    };
  }, [pronosticId, token]);

  function updateMatch<K extends 'first_equipe' | 'second_equipe' | 'end_date'>(
    index: number,
    field: K,
    value: MatchForm[K],
  ) {
    setMatches((list) =>
      list.map((match, i) => (i === index ? { ...match, [field]: value } : match)),
    );
  }

  function handleDeleteMatch(index: number) {
    setMatches((list) => (list.length > 1 ? list.filter((_, i) => i !== index) : list));
  }

  function addMatchForm() {
    setMatches((list) => [...list, { ...EMPTY_MATCH }]);
  }

  async function savePronostic() {
    if (!loaded || busy) return;
    if (name === '' || gain === '' || start === '' || end === '' || matches.length === 0) {
      showAlert('Veuillez remplir tous les champs et avoir au moins un match.');
      return;
    }
    const amount = readGain(gain);
    if (amount === null) {
      showAlert(GAIN_REFUSED);
      return;
    }
    for (const match of matches) {
      const problem = checkMatch(match);
      if (problem) {
        showAlert(problem.title, problem.message);
        return;
      }
    }
    const body = pronosticBody(
      { name, gain: amount, start_date: start, end_date: end },
      matchDrafts(matches),
    );
    setSaving(true);
    try {
      await updatePronostic(pronosticId, body, token);
    } catch (error) {
      log.error('Erreur lors de la mise à jour du pronostic:', failureStatus(error));
      showAlert('Erreur', 'Une erreur est survenue lors de la mise à jour.');
      setSaving(false);
      return;
    }
    setSaving(false);
    showAlert('Succès', 'Pronostic mis à jour avec succès !');
    navigation.goBack();
  }

  return {
    name,
    setName,
    gain,
    setGain,
    start,
    setStart,
    end,
    setEnd,
    matches,
    teams,
    busy,
    loaded,
    updateMatch,
    handleDeleteMatch,
    addMatchForm,
    savePronostic,
    cancel: () => navigation.navigate('Prono'),
  };
}
