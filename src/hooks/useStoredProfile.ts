import { useEffect, useState } from 'react';

import { readProfile, type UserInfo } from '@/storage/userInfo';

export interface StoredProfileState {
  /** The stored profile; null until it is read, and when none can be read. */
  profile: UserInfo | null;
  /** The read has ended, with a profile or without one. */
  read: boolean;
}

/**
 * The logged-in user's stored profile, read once when the screen first shows. Nothing stored,
 * the disconnected marker, and a read or parse failure all give no profile, silently.
 *
 *   const { profile } = useStoredProfile();
 *   <Text>{profile?.name || 'Agent'}</Text>
 */
export function useStoredProfile(): StoredProfileState {
  const [state, setState] = useState<StoredProfileState>({ profile: null, read: false });

  useEffect(() => {
    let live = true;
    readProfile()
      .catch(() => null)
      .then((profile) => {
        if (live) setState({ profile, read: true });
      });
    return () => {
      live = false;
    };
  }, []);

  return state;
}
