/** Sample records for the desk's screen tests. */
import type { Demande } from '@/api/demandeRecords';

/** A customer's manual 1XBET recharge, waiting for an agent. */
export const waitingDeposit: Demande = {
  id: 121,
  demande_type: 'RECHARGE',
  status: 'SENT',
  amount: 5000,
  date_creation: '2024-03-04T09:05:07',
  transaction: 'MP241347',
  reseau: 'MTN',
  compte: { numero: '845120367', user: { name: 'Aïcha Dossou' } },
  type_compte: { name: '1XBET' },
  receiver_or_sender_number: '+22997000000',
  receiver_name: 'Aïcha Dossou',
};

/** The treatment calls on `waitingDeposit`, as the fake network names them. */
export const DEPOSIT_CALLS = {
  check: '/api/demandes/121',
  take: '/api/demandes/121/begin_treatment',
  decide: '/api/validate-or-reject/demande/121',
} as const;
