/*
 * Draws the support page: contact channels that open in another app, then fixed questions and the
 * support hours. The hook supplies the stored texts, the ready-made links and a loading flag; the
 * screen joins them with its own ordered channel table and drops the channels it cannot offer.
 * Pressing a row hands its link to the platform, and a failure there goes to the log without
 * changing the screen. Questions and hours do not depend on the settings, so they show in every
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { log } from '@/utils/log';

import { InfoScreen } from './InfoScreen';
import { useSupportSettings, type SupportLinks } from '@/hooks/useSupportSettings';
import type { IconName } from '@/theme/icons';

interface ChannelKind {
  /**
   * Indexes both `settings` and `links`, so the text of a row and the address it opens belong to
   * the same channel.
   */
  key: keyof SupportLinks;
  label: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour: the icon background appends `1a` to it as alpha, so '#2563eb'
   * becomes '#2563eb1a', about 10 % opaque (26 / 255).
   */
  color: string;
}

/** Shown in this order whatever the order in which the settings arrive. */
const CHANNELS: ChannelKind[] = [
  { key: 'phone', label: 'Téléphone', icon: 'call-outline', color: '#2563eb' },
  { key: 'whatsapp', label: 'WhatsApp', icon: 'logo-whatsapp', color: '#16a34a' },
  { key: 'email', label: 'Email', icon: 'mail-outline', color: '#ea580c' },
  { key: 'telegram', label: 'Telegram', icon: 'paper-plane-outline', color: '#0284c7' },
];

/**
 * The question text is also the React key of its card, so two entries must not share the same
 * question.
 */
const QUESTIONS: { question: string; answer: string }[] = [
  {
    question: 'Comment recharger mon compte ?',
    answer:
      "Depuis l'accueil, ouvrez les services puis choisissez « Recharger ». Vous pouvez payer en mode automatique via FedaPay ou en mode manuel avec un code USSD Mobile Money.",
  },
  {
    question: 'Combien de temps prend un retrait ?',
    answer:
      'Les retraits manuels sont traités par un agent dans un délai de 1 à 24 heures après votre demande.',
  },
  {
    question: "Comment fonctionne l'affiliation ?",
    answer:
      "Partagez votre code d'affiliation avec vos proches. Vous gagnez un bonus lorsque les utilisateurs parrainés effectuent des transactions.",
  },
  {
    question: "J'ai un problème avec mon paiement",
    answer:
      'Contactez le support par WhatsApp ou par email en précisant les détails de la transaction (montant, date et référence).',
  },
];

/**
 * `onPress` ignores the promise returned here, so a rejection by `openURL` has to end in this
 * function or it would go unhandled.
 */
async function openLink(link: string): Promise<void> {
  try {
    // The `await` is needed for the catch: returning the promise directly would let its rejection
    // pass by the `try`.
    await Linking.openURL(link);
  } catch {
    // The message is fixed and leaves out the link, so the contact value does not reach the log
    // from here.
    log.info('[support] Lien impossible à ouvrir');
  }
}

/** Support channels configured on the back-end, frequent questions and support hours. */
export function UserHelp() {
  const { settings, links, isLoading } = useSupportSettings();
  // Filters and joins in one pass: an empty array removes the channel, a one-item array keeps it
  // with its value and link, both then known to be non-empty strings.
  const channels = CHANNELS.flatMap((channel) => {
    const value = settings[channel.key];
    const link = links[channel.key];
    // Both are required. A Telegram setting of '@' has a text but gives no link, and its row would
    // open nothing.
    return value && link ? [{ ...channel, value, link }] : [];
  });

  // Loading is tested before the empty list, otherwise the message about no configured channel
  // would flash while the answers are still on their way.
  return (
    <InfoScreen
      icon="help-buoy-outline"
      title="Assistance"
      text="Notre équipe est disponible pour vous aider. N'hésitez pas à nous contacter via l'un des canaux ci-dessous."
    >
      {isLoading ? (
        <View style={[styles.card, styles.stateCard]}>
          <ActivityIndicator color={palette.primary} />
          <Text style={styles.stateText}>Chargement des contacts de support...</Text>
        </View>
      ) : channels.length === 0 ? (
        <View style={[styles.card, styles.stateCard]}>
          <Text style={styles.stateText}>
            Aucun canal de support n&apos;est configuré pour le moment.
          </Text>
        </View>
      ) : (
        <View style={styles.channels}>
          {channels.map((channel) => (
            <Pressable
              key={channel.key}
              accessibilityRole="button"
              accessibilityLabel={`${channel.label} ${channel.value}`}
              onPress={() => openLink(channel.link)}
              style={({ pressed }) => [styles.card, styles.channel, pressed && styles.pressed]}
            >
              <View style={[styles.channelIcon, { backgroundColor: `${channel.color}1a` }]}>
                <Ionicons name={channel.icon} size={22} color={channel.color} />
              </View>
              <View style={styles.channelText}>
                <Text style={styles.channelLabel}>{channel.label}</Text>
                <Text style={styles.channelValue}>{channel.value}</Text>
              </View>
              <Ionicons name="open-outline" size={18} color={palette.muted} />
            </Pressable>
          ))}
        </View>
      )}

      <Text style={styles.heading} role="heading">
        Questions fréquentes
      </Text>
      {QUESTIONS.map((item) => (
        <View key={item.question} style={[styles.card, styles.question]}>
          <Text style={styles.questionTitle}>{item.question}</Text>
          <Text style={styles.questionAnswer}>{item.answer}</Text>
        </View>
      ))}

      <View style={[styles.card, styles.hours]}>
        <Ionicons name="time-outline" size={22} color={palette.primary} />
        <View style={styles.channelText}>
          <Text style={styles.channelLabel}>Horaires de support</Text>
          <Text style={styles.channelValue}>Disponible 24h/24, 7j/7</Text>
        </View>
      </View>
    </InfoScreen>
  );
}

/**
 * `card` is the shared base and the styles listed after it refine it: a state card keeps the
 * horizontal padding of 16 and raises the vertical one to 24. `channelText` takes the free width,
 * which pushes the open icon to the right edge of a row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
  },
  stateCard: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  stateText: { fontSize: 14, color: '#64748b', textAlign: 'center' },
  channels: { gap: 10 },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  pressed: { opacity: 0.7 },
  channelIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  channelText: { flex: 1, gap: 2 },
  channelLabel: { fontSize: 15, fontWeight: '600', color: palette.text },
  channelValue: { fontSize: 14, color: '#64748b' },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: palette.text, marginTop: 8 },
  question: { gap: 6 },
  questionTitle: { fontSize: 15, fontWeight: '600', color: palette.text },
  questionAnswer: { fontSize: 14, lineHeight: 20, color: '#475569' },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
