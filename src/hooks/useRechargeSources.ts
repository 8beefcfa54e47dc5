/**
 * What the recharge and withdrawal forms load when they open: the stored profile, the account
 * types, the saved accounts and the mobile-money networks, fetched together. A list that fails
 * to load counts as empty.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { listFromBody, type AccountType, type Reseau, type UserNumber } from '@/api/accounts';
import {
  getAccountTypes,
  getConnectedUserInfo,
  getReseaux,
  getUserNumbers,
} from '@/api/customerApi';
import type { UserInfo } from '@/storage/userInfo';
import { describeError, log } from '@/utils/log';

/** The networks a recharge may be paid from. */
export const RECHARGE_NETWORKS = ['mtn', 'moov', 'celtiis', 'celtis'];

/** The entries of a network answer whose lower-cased name is one of `names`, in the order received. */
function offeredNetworks(body: unknown, names: readonly string[]): Reseau[] {
  return listFromBody<Reseau>(body).filter(
    (entry) =>
      !!entry && typeof entry.name === 'string' && names.includes(entry.name.toLowerCase()),
  );
}

export interface RechargeSources {
  profile: UserInfo | null;
  types: AccountType[];
  /** The saved accounts the form offers. */
  accounts: UserNumber[];
  networks: Reseau[];
}

export interface SourceChoices {
  /** Picks the offered accounts out of the saved-accounts answer, with the loaded types. */
  accounts: (answer: unknown, types: AccountType[]) => UserNumber[];
  /** The network names offered, in lower case. */
  networks: readonly string[];
}

const EMPTY: RechargeSources = { profile: null, types: [], accounts: [], networks: [] };

function orNull(promise: Promise<unknown>): Promise<unknown> {
  return promise.catch(() => null);
}

/**
 * Loads the sources when the screen opens and again when the token changes. `onProfile` runs
 * with the stored profile each time a load ends, for the form to prefill its fields. `choices`
 * is read when a load ends.
 */
export function useRechargeSources(
  token: string,
  choices: SourceChoices,
  onProfile: (profile: UserInfo | null) => void,
): RechargeSources {
  const [sources, setSources] = useState<RechargeSources>(EMPTY);
  const deliver = useEffectEvent(
    (profile: UserInfo | null, typesBody: unknown, numbersBody: unknown, networksBody: unknown) => {
      const types = listFromBody<AccountType>(typesBody);
      onProfile(profile);
      setSources({
        profile,
        types,
        accounts: choices.accounts(numbersBody, types),
        networks: offeredNetworks(networksBody, choices.networks),
      });
    },
  );

  useEffect(() => {
    let open = true;
    Promise.all([
      getConnectedUserInfo(),
      orNull(getAccountTypes(token)),
      orNull(getUserNumbers(token)),
      orNull(getReseaux(token)),
    ])
      .then(([profile, typesBody, numbersBody, networksBody]) => {
        if (open) deliver(profile, typesBody, numbersBody, networksBody);
      })
      .catch((error: unknown) =>
        log.error('[formulaire] Chargement interrompu :', describeError(error)),
      );
    return () => {
      open = false;
    };
  }, [token]);

  return sources;
}

/** An `onProfile` that prefills the form's phone and name from the stored profile. */
export function prefillContact(
  setPhone: (phone: string) => void,
  setName: (name: string) => void,
): (profile: UserInfo | null) => void {
  return (profile) => {
    if (profile?.tel) setPhone(String(profile.tel));
    if (profile?.name) setName(String(profile.name));
  };
}
