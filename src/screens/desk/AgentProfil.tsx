/*
 * Shows the stored profile of the logged-in agent and ends the session after a confirmation. The
 * name, phone and e-mail come from device storage through `useStoredProfile`, while `logout` comes
 * from the session context. A logout runs in a fixed order: the alert, the disconnected marker
 * written to storage, then the session's `logout`, which is reached even if the write fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/alert/alert';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { useStoredProfile } from '@/hooks/useStoredProfile';
import { useAuth } from '@/session/AuthContext';
import { writeDisconnectedMarker } from '@/storage/userInfo';
import { fonts, palette } from '@/theme/theme';
import { initialsOf } from '@/utils/initials';
import { describeError, log } from '@/utils/log';
import { textOf } from '@/utils/records';

/** The agent's "Profil" tab: who is logged in, and the logout. */
export function AgentProfil() {
  const { logout } = useAuth();
  const { profile } = useStoredProfile();
  // The profile or a field of it may be missing. The value is then an empty string, which the
  // fallbacks in the markup test for.
  const name = textOf(profile?.name);
  const tel = textOf(profile?.tel);
  const email = textOf(profile?.email);

  // The session ends even when the marker cannot be stored: staying logged in would be worse.
  const disconnect = async () => {
    // Awaited so that the marker is stored, or has failed, before the session ends.
    try {
      await writeDisconnectedMarker();
    } catch (error) {
      // The error stops here. If it went on, `logout` would be skipped and the promise started by
      // the "Oui" button would reject with nobody handling it.
      log.error('[profil] Enregistrement de la déconnexion impossible :', describeError(error));
    }
    // Outside the `try`, so both the stored and the failed marker lead here.
    logout();
  };

  // Only "Oui" carries a handler; "Non" just closes the alert. `void` marks the promise as
  // deliberately not awaited, since `onPress` has no use for it.
  const logOut = () =>
    showAlert('Se deconnecter', 'Etes-vous sur de vouloir vous deconnecter?', [
      { text: 'Oui', onPress: () => void disconnect() },
      { text: 'Non' },
    ]);

  // Each missing value has its own fallback: an empty name reads "Agent", an empty phone reads
  // "-", and an empty e-mail removes its row.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <InitialsAvatar letters={initialsOf(name)} tone="light" />
        <Text style={styles.name} role="heading">
          {name || 'Agent'}
        </Text>
        <Text style={styles.role}>Agent</Text>
      </View>

      <View style={styles.card}>
        <ContactRow icon="call-outline" label="Telephone" value={tel || '-'} />
        {email !== '' ? <ContactRow icon="mail-outline" label="Email" value={email} /> : null}
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={logOut}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Ionicons name="log-out-outline" size={20} color="#dc2626" />
        <Text style={styles.logoutText}>Se deconnecter</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * One line of the contact card. The value is selectable, so the agent can copy the number or the
 * address.
 */
function ContactRow({
  icon,
  label,
  value,
}: {
  /**
   * Limited to the two glyphs in use, so a mistyped icon name fails the type check.
   */
  icon: 'call-outline' | 'mail-outline';
  label: string;
  value: string;
}) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={palette.primary} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * `rowText` takes the width left beside the icon, so a long e-mail wraps instead of running past
 * the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  banner: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 24,
    borderRadius: 20,
    backgroundColor: palette.primary,
  },
  name: { marginTop: 6, color: palette.surface, fontFamily: fonts.bold, fontSize: 22 },
  role: { color: '#dbeafe', fontFamily: fonts.regular, fontSize: 15 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  rowText: { flex: 1 },
  rowLabel: { color: palette.muted, fontFamily: fonts.regular, fontSize: 13 },
  rowValue: { color: palette.text, fontFamily: fonts.bold, fontSize: 16, marginTop: 2 },
  logout: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#fecaca',
    backgroundColor: '#fef2f2',
  },
  pressed: { opacity: 0.75 },
  logoutText: { color: '#dc2626', fontFamily: fonts.bold, fontSize: 16 },
});
