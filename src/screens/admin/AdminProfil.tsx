/*
 * Draws the administrator's profile from the record kept in device storage, and leads from there
 * to the back-office screens or out of the session. The stored profile decides everything: it
 * fills the identity card, and its user_id unlocks the action buttons. A press passes the action's
 * key to open, which picks the route and hands over just the fields that route gets. Logout takes
 * a separate path through a confirmation and works even when no profile is stored.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/alert/alert';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { useStoredProfile } from '@/hooks/useStoredProfile';
import { useAuth } from '@/session/AuthContext';
import type { UserInfo } from '@/storage/userInfo';
import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';
import { initialsOf } from '@/utils/initials';
import { textOf } from '@/utils/records';

import { Card } from './AdminParts';

/**
 * Ties the ACTIONS table to the switch in open. A new action needs a member here, a row in the
 * table and a case in the switch; without the case its button would do nothing when pressed.
 */
type Action = 'details' | 'password' | 'customers' | 'newAgent' | 'removeAgent';

/**
 * The array order is the order on screen. Each title doubles as the button's accessibility label,
 * which the tests use to find it, and each key must stay unique because it is also the React key.
 */
const ACTIONS: { key: Action; title: string; icon: IconName }[] = [
  { key: 'details', title: 'Modifier mes informations', icon: 'person-outline' },
  { key: 'password', title: 'Changer mon mot de passe', icon: 'lock-closed-outline' },
  { key: 'customers', title: 'Liste des clients', icon: 'people-outline' },
  { key: 'newAgent', title: 'Ajouter un agent', icon: 'person-add-outline' },
  { key: 'removeAgent', title: 'Supprimer un agent', icon: 'person-remove-outline' },
];

/** The administrator's profile: identity, the tools of the back office, and the logout. */
export function AdminProfil() {
  const navigation = useNavigation();
  const { logout } = useAuth();
  const { profile } = useStoredProfile();
  // The checks below compare with null and undefined instead of testing truthiness, so a user_id
  // of 0 would still count as an account.
  const userId = profile?.user_id;
  // Without a stored profile the actions have no account to work on.
  const usable = profile !== null && userId !== undefined && userId !== null;

  const open = (action: Action) => {
    // Repeats the condition behind `usable` so that TypeScript knows profile and userId are
    // present in the cases below. It also keeps open harmless if it is ever called from something
    // other than a disabled button.
    if (!profile || userId === undefined || userId === null) return;
    switch (action) {
      // Fields are picked one by one instead of passing the whole profile, because the record also
      // holds user_token, which must not end up in the navigation state. For the test's
      // administrator the result is name 'Marc Hounkpatin', tel '+22997000003' and user_id 1.
      case 'details':
        return navigation.navigate('ModifyAdminInfo', {
          name: textOf(profile.name),
          tel: textOf(profile.tel),
          user_id: userId,
        });
      case 'password':
        return navigation.navigate('AdminModifyPwd', { user_id: userId });
      case 'customers':
        return navigation.navigate('ListUsers');
      case 'newAgent':
        return navigation.navigate('CreateAgent');
      case 'removeAgent':
        return navigation.navigate('DeleteAgent');
    }
  };

  // Nothing happens to the session until the destructive button is pressed; the cancel button has
  // no handler. The stored profile is left alone here.
  const logOut = () =>
    showAlert('Déconnexion', 'Êtes-vous sûr de vouloir vous déconnecter ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Déconnecter', style: 'destructive', onPress: logout },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Text style={styles.bannerTitle} role="heading">
          Profil Admin
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={logOut}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Ionicons name="log-out-outline" size={18} color={palette.surface} />
          <Text style={styles.logoutText}>Deconnexion</Text>
        </Pressable>
      </View>

      <IdentityCard profile={profile} />

      <Card>
        <Text style={styles.cardTitle}>Actions</Text>
        {ACTIONS.map((action) => (
          <Pressable
            key={action.key}
            accessibilityRole="button"
            accessibilityLabel={action.title}
            accessibilityState={{ disabled: !usable }}
            disabled={!usable}
            onPress={() => open(action.key)}
            style={({ pressed }) => [
              styles.action,
              !usable && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.actionIcon}>
              <Ionicons name={action.icon} size={20} color={palette.primary} />
            </View>
            <Text style={styles.actionTitle}>{action.title}</Text>
            <Ionicons name="chevron-forward" size={18} color={palette.muted} />
          </Pressable>
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * Accepts a null profile, which is what it gets when nothing is stored. Name and role then fall
 * back to fixed words, while contact details have no fallback and their rows disappear.
 */
function IdentityCard({ profile }: { profile: UserInfo | null }) {
  // Kept without its fallback, because the initials are made from the real name; 'Admin' is put in
  // only where the name is drawn.
  const name = textOf(profile?.name);
  const rows: { icon: IconName; value: string }[] = [
    { icon: 'mail-outline', value: textOf(profile?.email) },
    { icon: 'call-outline', value: textOf(profile?.tel) },
    { icon: 'location-outline', value: textOf(profile?.country) },
  ];
  // Rows with an empty value are dropped before drawing, so no icon stands without text: with
  // email and country both '', just the phone row remains. The icon name can serve as the key
  // because the three rows use different icons.
  return (
    <Card>
      <View style={styles.identity}>
        <InitialsAvatar letters={initialsOf(name)} />
        <View style={styles.identityText}>
          <Text style={styles.name}>{name || 'Admin'}</Text>
          <Text style={styles.role}>{textOf(profile?.typeOfUser) || 'Administrateur'}</Text>
        </View>
      </View>
      {rows
        .filter((row) => row.value !== '')
        .map((row) => (
          <View key={row.icon} style={styles.contact}>
            <Ionicons name={row.icon} size={18} color={palette.muted} />
            <Text style={styles.contactText} selectable>
              {row.value}
            </Text>
          </View>
        ))}
    </Card>
  );
}

/**
 * The text styles with flex: 1 take the width left beside their icon or avatar, so a long name or
 * address wraps inside the card instead of pushing past its edge. In an action row this also holds
 * the chevron at the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16, paddingBottom: 110 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 18,
    borderRadius: 20,
    backgroundColor: palette.primary,
  },
  bannerTitle: { color: palette.surface, fontFamily: fonts.bold, fontSize: 22 },
  logout: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  logoutText: { color: palette.surface, fontFamily: fonts.bold, fontSize: 14 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 8 },
  identityText: { flex: 1 },
  name: { color: palette.text, fontFamily: fonts.bold, fontSize: 20 },
  role: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14, marginTop: 2 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 10 },
  contactText: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: 15 },
  cardTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 17, marginBottom: 4 },
  action: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  actionIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eff6ff',
  },
  actionTitle: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: 15 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
});
