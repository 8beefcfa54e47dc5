/*
 * Shows the signed-in customer's profile: a header with initials, name and role, then contact
 * details, an affiliation code, a menu and the logout button. Each time the screen gains focus
 * with a session, three reads run side by side: the customer's profile, the info stored for the
 * connected user, and the affiliation. The helpers above the component merge these into one card
 * of texts ready to show, offering the profile's values first and the stored ones as a fallback.
 * The card stays in state between visits, so a return to the screen shows the old values until the
 * new answers arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConnectedUserInfo, getUserAffiliation, getUserProfile } from '@/api/customerApi';
import { fonts, palette } from '@/theme/theme';
import { useAuth } from '@/session/AuthContext';
import type { UserInfo } from '@/storage/userInfo';
import { firstPresent, isRecord, textOf } from '@/utils/records';

import { customerRecordOf, type CustomerRecord } from './customerRecord';
import type { IconName } from '@/theme/icons';
import { useBottomClearance } from '@/hooks/useBottomClearance';

/**
 * Each country has two keys because the value may come as a number or as an ISO code. Letter keys
 * must be upper case: the lookup upper-cases its text first, so a key such as 'bj' could never
 * match.
 */
const COUNTRY_NAMES: Record<string, string> = {
  '1': 'Bénin',
  BJ: 'Bénin',
  '2': 'Togo',
  TG: 'Togo',
  '3': "Côte d'Ivoire",
  CI: "Côte d'Ivoire",
  '4': 'Sénégal',
  SN: 'Sénégal',
  '5': 'Burkina Faso',
  BF: 'Burkina Faso',
  '6': 'Mali',
  ML: 'Mali',
  '7': 'Niger',
  NE: 'Niger',
  '8': 'Guinée',
  GN: 'Guinée',
};

/**
 * The country's name for a number (1 to 8) or an ISO code, in any case and with blanks around
 * it; any other value is shown as it came. No country gives an empty text.
 */
function resolveCountryName(value: unknown): string {
  // The number 0 counts as no country, but the text '0' does not: it goes on to the lookup, finds
  // nothing and is shown as '0'.
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return '';
  }
  // String() makes 3 and '3' the same key, so both give "Côte d'Ivoire". ' sn ' becomes 'SN' and
  // gives 'Sénégal', while 'France' has no entry and returns unchanged, because the trimmed
  // upper-case form serves the lookup alone.
  const text = String(value);
  return COUNTRY_NAMES[text.trim().toUpperCase()] ?? text;
}

/** Up to two letters: the first one of each of the first words of the name. */
function initialsOf(name: string): string {
  // 'awa marie diop' gives 'amd', then 'AMD', then 'AM'. Two blanks in a row make an empty piece
  // that adds no letter. The cut comes last because upper-casing can lengthen a text ('ß' becomes
  // 'SS').
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

/**
 * Fallbacks are already applied when a card is built, so the screen prints these fields as they
 * are. An empty country is the exception to handle: it hides the "Pays" row.
 */
interface ProfileCard {
  name: string;
  phone: string;
  email: string;
  country: string;
  role: string;
}

/**
 * Listing the routes as a union lets the type checker reject a menu entry whose route is
 * misspelled.
 */
type MenuRoute =
  'UserEditProfile' | 'UserAccounts' | 'UserAffiliation' | 'UserHelp' | 'UserPrivacy';

/**
 * Array order is screen order, and every entry after the first gets a divider above it. The id
 * serves as the React key, so it must stay unique.
 */
const MENU: { id: string; title: string; icon: IconName; route: MenuRoute }[] = [
  { id: 'edit', title: 'Modifier mon profil', icon: 'person-outline', route: 'UserEditProfile' },
  { id: 'accounts', title: 'Mes comptes et cartes', icon: 'card-outline', route: 'UserAccounts' },
  {
    id: 'affiliation',
    title: 'Mon affiliation',
    icon: 'people-outline',
    route: 'UserAffiliation',
  },
  { id: 'help', title: 'Assistance', icon: 'help-circle-outline', route: 'UserHelp' },
  {
    id: 'privacy',
    title: 'Conditions et confidentialite',
    icon: 'shield-checkmark-outline',
    route: 'UserPrivacy',
  },
];

/**
 * Accepts any answer, including the null left by a failed read. Whatever holds no text or number
 * as its code gives undefined, which lets the caller turn to the stored code.
 */
function affiliationCodeOf(answer: unknown): string | number | undefined {
  if (!isRecord(answer)) return undefined;
  const code = answer.code;
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
}

/**
 * Merges field by field, so a profile that lacks only a phone still takes its name and email from
 * the answer and just the phone from storage. The role is read from the stored info alone.
 */
function buildCard(record: CustomerRecord, stored: UserInfo): ProfileCard {
  return {
    name: textOf(firstPresent(record.name, stored.name), 'Utilisateur'),
    phone: textOf(firstPresent(record.phone, stored.tel), '-'),
    email: textOf(firstPresent(record.email, stored.email), '-'),
    country: resolveCountryName(firstPresent(record.pays, stored.country, '')),
    role: textOf(stored.typeOfUser, 'Client'),
  };
}

export function UserProfile() {
  const bottomPadding = useBottomClearance(34);
  const navigation = useNavigation();
  const { token, userId, logout } = useAuth();
  // Null until the first load ends; the screen then falls back to 'U' for the initials and '-' for
  // phone and email.
  const [card, setCard] = useState<ProfileCard | null>(null);
  // Null hides the affiliation block, and so does an empty text, because the block is shown on
  // truthiness.
  const [affiliationCode, setAffiliationCode] = useState<string | null>(null);
  const [emailVerified, setEmailVerified] = useState(false);
  const [loading, setLoading] = useState(true);
  // Without a session no load runs and loading stays true, so the header tests both flags; on
  // loading alone its indicator would never stop.
  const hasSession = token !== '' && userId !== '';

  // A change of session starts a new load, with its indicator.
  const [loadedFor, setLoadedFor] = useState(`${token} ${userId}`);
  // State is set during render so that React renders again before showing a new session with the
  // old loading flag. The key must be stored here too: it makes the condition false on the next
  // pass, and without it the render would loop.
  if (loadedFor !== `${token} ${userId}`) {
    setLoadedFor(`${token} ${userId}`);
    setLoading(true);
  }

  // Read again whenever the profile comes back into view (after the editor, for one).
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the effect's identity until the session changes. A new function on each
      // render would start a new load each time, and the state set by that load would render
      // again.
      if (!hasSession) return;
      let live = true;
      // The two network reads turn a failure into null, so one that fails neither rejects the
      // whole nor discards the other results. The card is then built from what remains.
      Promise.all([
        getUserProfile(userId, token).catch(() => null),
        getConnectedUserInfo(),
        getUserAffiliation(token).catch(() => null),
      ]).then(([customerAnswer, storedProfile, affiliation]) => {
        // Answers that arrive after the screen lost focus or the session changed are dropped;
        // otherwise a slow earlier load could overwrite a newer one.
        if (!live) return;
        const record = customerRecordOf(customerAnswer);
        // With nothing stored, an empty object makes every stored field undefined, and the
        // defaults apply.
        const stored: UserInfo = storedProfile ?? {};
        setCard(buildCard(record, stored));
        setEmailVerified(
          Boolean(firstPresent(record.email_is_verified, stored.email_is_verified, false)),
        );
        // The code just read goes ahead of the stored one. State holds text, so a numeric code
        // such as 4521 becomes '4521'.
        const code = firstPresent(affiliationCodeOf(affiliation), stored.affiliationCode);
        setAffiliationCode(code === undefined ? null : String(code));
        setLoading(false);
      });
      // Runs on blur, on unmount and before the effect runs again, and ends this run's right to
      // set state. The requests themselves are not cancelled.
      return () => {
        live = false;
      };
    }, [hasSession, token, userId]),
  );

  // The bottom edge is left out of the safe area because the scroll content brings its own bottom
  // padding. The indicator replaces only the header's content; the rows below stay visible during
  // a load.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>
        <View style={styles.header}>
          {loading && hasSession ? (
            <ActivityIndicator
              size="small"
              color={palette.surface}
              accessibilityLabel="Chargement"
            />
          ) : (
            <>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{initialsOf(card?.name ?? 'U')}</Text>
              </View>
              <Text style={styles.name} role="heading">
                {card?.name ?? ''}
              </Text>
              <Text style={styles.role}>{card?.role ?? ''}</Text>
            </>
          )}
        </View>

        <View style={styles.card}>
          <DetailRow icon="call-outline" label="Telephone" value={card?.phone ?? '-'} />
          <DetailRow
            icon="mail-outline"
            label="Email"
            value={card?.email ?? '-'}
            mark={
              emailVerified ? (
                <Ionicons
                  name="checkmark-circle"
                  size={18}
                  color="#059669"
                  accessibilityLabel="Email vérifié"
                />
              ) : (
                <Ionicons
                  name="warning"
                  size={18}
                  color="#d97706"
                  accessibilityLabel="Email non vérifié"
                />
              )
            }
          />
          {card && card.country !== '' ? (
            <DetailRow icon="flag-outline" label="Pays" value={card.country} />
          ) : null}
        </View>

        {affiliationCode ? (
          <View style={[styles.card, styles.affiliation]}>
            <Ionicons name="gift-outline" size={22} color={palette.primary} />
            <View style={styles.detailText}>
              <Text style={styles.detailLabel}>Code d&apos;affiliation</Text>
              <Text style={styles.affiliationCode} selectable>
                {affiliationCode}
              </Text>
            </View>
          </View>
        ) : null}

        <View style={styles.card}>
          {MENU.map((entry, index) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => navigation.navigate(entry.route)}
              style={({ pressed }) => [
                styles.menuRow,
                index > 0 && styles.menuDivider,
                pressed && styles.pressed,
              ]}
            >
              <View style={styles.menuIcon}>
                <Ionicons name={entry.icon} size={20} color={palette.primary} />
              </View>
              <Text style={styles.menuTitle}>{entry.title}</Text>
              <Ionicons name="chevron-forward" size={18} color={palette.muted} />
            </Pressable>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Se deconnecter"
          onPress={logout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Ionicons name="log-out-outline" size={20} color="#dc2626" />
          <Text style={styles.logoutText}>Se deconnecter</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

function DetailRow({
  icon,
  label,
  value,
  mark,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Drawn right after the value, as the email row does with its verification icon; left out, it
   * draws nothing.
   */
  mark?: ReactNode;
}) {
  return (
    <View style={styles.detailRow}>
      <Ionicons name={icon} size={20} color={palette.muted} />
      <View style={styles.detailText}>
        <Text style={styles.detailLabel}>{label}</Text>
        <View style={styles.detailValueRow}>
          <Text style={styles.detailValue}>{value}</Text>
          {mark}
        </View>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other: the badge's radius is half its side, which makes it a circle,
 * and the value's flexShrink leaves room for the mark beside a long email. The affiliation block
 * lists its style after card, so its vertical padding of 14 replaces card's 4.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 180,
    paddingVertical: 28,
    paddingHorizontal: 20,
    backgroundColor: palette.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    marginBottom: 12,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 26, color: palette.primary },
  name: { fontFamily: fonts.bold, fontSize: 20, color: palette.surface, textAlign: 'center' },
  role: { marginTop: 4, fontSize: 14, color: '#dbeafe' },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  detailText: { flex: 1 },
  detailLabel: { fontSize: 12, color: palette.muted },
  detailValueRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  detailValue: { fontSize: 15, color: palette.text, flexShrink: 1 },
  affiliation: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  affiliationCode: { fontFamily: fonts.bold, fontSize: 17, color: palette.text, marginTop: 2 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  menuDivider: { borderTopWidth: 1, borderTopColor: palette.border },
  menuIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eff6ff',
  },
  menuTitle: { flex: 1, fontSize: 15, color: palette.text },
  pressed: { opacity: 0.6 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#fef2f2',
    borderWidth: 1,
    borderColor: '#fecaca',
  },
  logoutText: { fontFamily: fonts.bold, fontSize: 16, color: '#dc2626' },
});
