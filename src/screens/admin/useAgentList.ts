import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { getAgents, readAgents, removeAgent, type AgentAccount } from '@/api/admin';
import { failureStatus } from '@/api/failureStatus';
import { HttpError, isSuccess } from '@/api/http';
import { showAlert } from '@/alert/alert';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';
import { textOf } from '@/utils/records';
import { formatUsableDate } from '@/utils/usableDate';

import { agentPage, agentPageCount, clampAgentPage, filterAgents } from './agentPages';

/** One agent as the list shows it. */
export interface AgentRow {
  id: number;
  name: string;
  /** When the agent was added, written out. */
  date: string;
  phone: string;
  numero_1win: string;
  numero_1xbet: string;
}

function agentRow(agent: AgentAccount): AgentRow {
  return {
    id: agent.id,
    name: textOf(agent.name),
    date: formatUsableDate(agent.date_joined, 'dd-MM-yyyy à HH:mm:ss'),
    phone: textOf(agent.phone),
    numero_1win: textOf(agent.numero_1win),
    numero_1xbet: textOf(agent.numero_1xbet),
  };
}

const NO_AGENTS: AgentRow[] = [];

/**
 * Every agent, read each time the screen comes into view, filtered and cut into pages of 6
 * on the phone; and the deletion of one after a confirmation. A failed load is logged and
 * leaves the rows as they were; with none, the list says that it failed. The page shown stays within the pages left after a search or
 * a deletion.
 */
export function useAgentList() {
  const { token } = useAuth();
  const navigation = useNavigation();
  const [search, setSearchText] = useState('');
  const [page, setPage] = useState(1);
  const [deleting, setDeleting] = useState(false);

  const read = useMemo<PageReader<AgentRow[]> | null>(
    () =>
      token === ''
        ? null
        : async () => {
            const answer = await getAgents(token).catch((error) => {
              log.error('[agents] Chargement des agents impossible :', failureStatus(error));
              throw error;
            });
            if (!isSuccess(answer.status)) {
              log.error('[agents] Chargement des agents refusé :', answer.status);
              throw new HttpError(answer.status, answer.data);
            }
            const agents = readAgents(answer.data);
            return agents ? { data: agents.map(agentRow) } : null;
          },
    [token],
  );
  const list = usePagedList({ read, initial: NO_AGENTS, loadOn: 'focus', onFailure: 'keep' });

  const filtered = filterAgents(list.data, search);
  // Nothing to count: no answer yet, or the last load failed and left no agent.
  const unread = list.data.length === 0 && (!list.answered || list.error !== null);
  const currentPage = clampAgentPage(page, filtered.length);

  const setSearch = (text: string) => {
    setSearchText(text);
    setPage(1);
  };

  const deleteAgent = async (agent: AgentRow) => {
    setDeleting(true);
    const answer = await removeAgent(agent.id, token).catch((error) => {
      log.error("[agents] Suppression de l'agent impossible :", failureStatus(error));
      return null;
    });
    setDeleting(false);
    if (answer && isSuccess(answer.status)) {
      void list.load(1);
      showAlert('Succès', 'Agent supprimé avec succès', [
        { text: 'OK', onPress: () => navigation.navigate('AdminProfil') },
      ]);
      return;
    }
    if (answer) log.error("[agents] Suppression de l'agent refusée :", answer.status);
    showAlert('Erreur', 'Impossible de supprimer cet agent');
  };

  const confirmDelete = (agent: AgentRow) =>
    showAlert(
      'Confirmation',
      `Voulez-vous vraiment supprimer l'agent ${agent.name} ?`,
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Supprimer', style: 'destructive', onPress: () => void deleteAgent(agent) },
      ],
      { cancelable: false },
    );

  return {
    search,
    setSearch,
    loading: list.loading || deleting,
    foundCount: filtered.length,
    /** False while no agent list was read: there is nothing to count. */
    listRead: !unread,
    pageRows: agentPage(filtered, currentPage),
    currentPage,
    pageCount: agentPageCount(filtered.length),
    setPage,
    confirmDelete,
    /** For the list body: a failure shows as one only while no agent is held to filter. */
    list: { ...list, error: list.data.length === 0 ? list.error : null },
  };
}
