/*
 * Draws the form an administrator uses to register an agent, and sends it. One hook owns the typed
 * values, the error marks and the busy and created flags, while the component displays them and
 * passes typing and the button press back. A press goes through `checkAgentForm`, which yields
 * both the marks and the request body. Only a form that produced a body reaches `registerAgent`,
 * and the answer then becomes the green banner or an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { registerAgent } from '@/api/admin';
import { isSuccess } from '@/api/http';
import { answerMessage } from '@/api/messageErreurApi';
import { showAlert } from '@/alert/alert';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { LabeledTextField } from '@/components/LabeledTextField';
import { SubmitButton } from '@/components/SubmitButton';
import { config } from '@/config/appConfig';
import { useAuth } from '@/session/AuthContext';
import { fonts, palette } from '@/theme/theme';

import { AdminBand, adminStyles, Card } from './AdminParts';
import {
  AGENT_FIELD_ERRORS,
  checkAgentForm,
  type AgentFormErrors,
  type AgentFormValues,
} from './agentForm';

/**
 * Serves both as the first state and as the blank form put back after a creation. `setValue`
 * copies before changing a field, so this shared object is not altered by typing.
 */
const EMPTY: AgentFormValues = { name: '', phone: '', password: '' };
/**
 * `true` marks a refused field, which then shows its text from `AGENT_FIELD_ERRORS`.
 */
const NO_ERRORS: AgentFormErrors = { name: false, phone: false, password: false };

/** The creation form: checks every field at once, then registers the agent. */
function useAgentCreation() {
  const { token } = useAuth();
  const [values, setValues] = useState<AgentFormValues>(EMPTY);
  const [errors, setErrors] = useState<AgentFormErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const [created, setCreated] = useState(false);

  // Runs check, request and outcome in that order. Status 201 shows the banner and empties the
  // fields; on a refusal or a lost connection the typed values stay, so the administrator can
  // press again without retyping.
  const createAgentHandler = async () => {
    const checked = checkAgentForm(values, config.agentMailDomain);
    // Stored before the body is tested, so a check that passes also clears the marks left by an
    // earlier press.
    setErrors(checked.errors);
    if (!checked.body) {
      showAlert('Attention', 'vueillez bien remplir tous les champs');
      return;
    }
    setBusy(true);
    // A rejected request becomes `null` instead of throwing. The next line therefore still runs
    // and frees the button, and the `!answer` branch can tell "no answer" from an answer with a
    // bad status.
    const answer = await registerAgent(checked.body, token).catch(() => null);
    setBusy(false);
    if (answer?.status === 201) {
      setCreated(true);
      setValues(EMPTY);
    } else if (!answer) {
      showAlert('Erreur', 'problem when trying to fetch data');
    } else if (!isSuccess(answer.status)) {
      // The text found in the answer wins. The French sentence is used only when `answerMessage`
      // gives `null` or `undefined`, since `??` lets an empty string through.
      showAlert(
        'Erreur',
        answerMessage(answer) ?? "Impossible d'enregistrer l'agent. Veuillez réessayer.",
      );
    }
  };

  // Works from the latest state rather than the values of this render, so two changes made before
  // a redraw are both kept. The error marks are left alone: a field marked as refused stays marked
  // until the next press checks the form again.
  const setValue = (field: keyof AgentFormValues, text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  return { values, setValue, errors, busy, created, createAgentHandler };
}

/** The administrator creates an agent account. */
export function CreateAgent() {
  const form = useAgentCreation();
  const { values, errors } = form;

  return (
    <KeyboardAwareView style={adminStyles.screen}>
      {/* A tap outside the fields closes the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        <AdminBand title="Créer un agent" subtitle="Ajouter un nouvel agent Kemora" />
        <View style={styles.body}>
          {form.created ? (
            <View style={styles.banner}>
              <Ionicons name="checkmark-circle" size={20} color="#059669" />
              <Text style={styles.bannerText}>Agent enregistré avec succès</Text>
            </View>
          ) : null}
          <Card>
            <Text style={styles.cardTitle}>Informations de l&apos;agent</Text>
            <LabeledTextField
              label="Nom de l'agent"
              value={values.name}
              onChangeText={(text) => form.setValue('name', text)}
              placeholder="Nom et prénom"
              icon="person-outline"
              error={errors.name ? AGENT_FIELD_ERRORS.name : undefined}
            />
            <LabeledTextField
              label="Téléphone de l'agent"
              value={values.phone}
              onChangeText={(text) => form.setValue('phone', text)}
              placeholder="Numéro de téléphone"
              keyboardType="numeric"
              icon="call-outline"
              error={errors.phone ? AGENT_FIELD_ERRORS.phone : undefined}
            />
            <LabeledTextField
              label="Mot de passe"
              value={values.password}
              onChangeText={(text) => form.setValue('password', text)}
              placeholder="Mot de passe sécurisé"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              icon="lock-closed-outline"
              error={errors.password ? AGENT_FIELD_ERRORS.password : undefined}
            />
          </Card>
          <View style={styles.note}>
            <Ionicons name="information-circle-outline" size={18} color={palette.primaryDark} />
            <Text style={styles.noteText}>
              L&apos;email sera généré automatiquement à partir du numéro de téléphone
            </Text>
          </View>
          <SubmitButton
            label="Créer l'agent"
            icon="person-add-outline"
            busy={form.busy}
            busyLabel="Création en cours..."
            onPress={form.createAgentHandler}
          />
        </View>
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * `flex: 1` on `noteText` gives the sentence the width left beside its icon, so it wraps inside
 * the row instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#ecfdf5',
  },
  bannerText: { color: '#047857', fontFamily: fonts.bold, fontSize: 15 },
  cardTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 17, marginBottom: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  noteText: { flex: 1, color: palette.primaryDark, fontFamily: fonts.regular, fontSize: 13 },
});
