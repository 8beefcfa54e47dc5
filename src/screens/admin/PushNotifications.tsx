/*
 * Draws the broadcast form and leaves its behaviour to useBroadcast. The field texts, the sending
 * flag and the banner come down from that hook, and typing and the button press go back up to it.
 * No state is kept here, so checks on the fields, the request and the banner's lifetime have to be
 * changed in the hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabeledTextField } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import { useBroadcast } from '@/hooks/useBroadcast';
import { fonts, palette } from '@/theme/theme';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';

/** The administrators' form that sends one notification to every user of the app. */
export function PushNotifications() {
  // Replaces only the bottom side of the 16 that the content style sets on all four sides, because
  // paddingBottom is more specific than padding.
  const bottomPadding = useBottomClearance(40);
  // The banner is compared with null further down, not tested for truth, so null is the one value
  // that takes the box away. The sending flag drives the button's busy state, which swaps its
  // label.
  const form = useBroadcast();

  return (
    // A tap outside the fields closes the keyboard; a tap on the button still reaches it.
    <KeyboardAwareView>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.intro}>
          <Text style={styles.heading} role="heading">
            Notification Push
          </Text>
          <Text style={styles.subtitle}>Envoyer une notification à tous les utilisateurs</Text>
        </View>

        {form.banner !== null ? (
          <View style={styles.banner} accessible accessibilityLiveRegion="polite" role="status">
            <Text style={styles.bannerText}>{form.banner}</Text>
          </View>
        ) : null}

        <View style={styles.card}>
          <LabeledTextField
            label="Titre de la notification"
            placeholder="Ex: Nouvelle fonctionnalité disponible"
            value={form.title}
            onChangeText={form.setTitle}
          />
          <LabeledTextField
            label="Message"
            placeholder="Décrivez la nouveauté ou le message à communiquer..."
            value={form.message}
            onChangeText={form.setMessage}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
          />
          <SubmitButton
            label="Envoyer la notification"
            busyLabel="Envoi en cours..."
            icon="send-outline"
            busy={form.sending}
            onPress={form.schedulePushNotification}
          />
        </View>

        <Text style={styles.note}>
          💡 Cette notification sera envoyée instantanément à tous les utilisateurs actifs de
          l&apos;application.
        </Text>
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * The gap of 16 in content separates the intro, the banner, the card and the note. It applies
 * between children that exist, so an absent banner leaves no hole, and its arrival pushes the card
 * down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  intro: { gap: 4 },
  heading: { fontFamily: fonts.bold, fontSize: 22, color: palette.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, color: palette.muted },
  banner: {
    backgroundColor: '#ecfdf5',
    borderColor: '#a7f3d0',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { fontFamily: fonts.bold, fontSize: 15, color: '#047857' },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
  },
  note: { fontFamily: fonts.regular, fontSize: 13, color: palette.muted, lineHeight: 19 },
});
