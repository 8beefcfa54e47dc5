/**
 * What the recharge forms load when they open: the stored profile, the account types, the
 * saved accounts and the mobile-money networks, fetched together. A list that fails to load
 * counts as empty.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import {
  listFromBody,
  partitionUserNumbers,
  type AccountType,
  type PartitionedUserNumbers,
  type Reseau,
} from '@/api/accounts';
import {
  getAccountTypes,
  getConnectedUserInfo,
  getReseaux,
  getUserNumbers,
} from '@/api/customerApi';
import type { UserInfo } from '@/session/userInfo';

const OFFERED_NETWORKS = ['mtn', 'moov', 'celtiis', 'celtis'];

/** The networks a recharge may be paid from, in the order received (names compared exactly). */
export function offeredNetworks(body: unknown): Reseau[] {
  return listFromBody<Reseau>(body).filter(
    (entry) =>
      !!entry &&
      typeof entry.name === 'string' &&
      OFFERED_NETWORKS.includes(entry.name.toLowerCase()),
  );
}

export interface RechargeSources {
  profile: UserInfo | null;
  types: AccountType[];
  accounts: PartitionedUserNumbers;
  networks: Reseau[];
}

const EMPTY: RechargeSources = {
  profile: null,
  types: [],
  accounts: { betAccounts: [], savedCards: [], cryptoAccounts: [] },
  networks: [],
};

function orNull(promise: Promise<unknown>): Promise<unknown> {
  return promise.catch(() => null);
}

/**
 * Loads the sources when the screen opens and again when the token changes. `onProfile` runs
 * with the stored profile each time a load ends, for the form to prefill its fields.
 */
export function useRechargeSources(
  token: string,
  onProfile: (profile: UserInfo | null) => void,
): RechargeSources {
  const [sources, setSources] = useState<RechargeSources>(EMPTY);
  const deliverProfile = useEffectEvent(onProfile);

  useEffect(() => {
    let open = true;
    Promise.all([
      getConnectedUserInfo(),
      orNull(getAccountTypes(token)),
      orNull(getUserNumbers(token)),
      orNull(getReseaux(token)),
    ]).then(([profile, typesBody, numbersBody, networksBody]) => {
      if (!open) return;
      const types = listFromBody<AccountType>(typesBody);
      deliverProfile(profile);
      setSources({
        profile,
        types,
        accounts: partitionUserNumbers(numbersBody, types),
        networks: offeredNetworks(networksBody),
      });
    });
    return () => {
      open = false;
    };
  }, [token]);

  return sources;
}
