import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  accountIdOf,
  accountNumberOf,
  isUBAAccount,
  resolveAccountTypeName,
  type Reseau,
  type UserNumber,
} from '@/api/accounts';
import { buildDepositBody, saveManuelDepositOrWithdraw } from '@/api/paymentService';
import type { ClientStackParamList } from '@/app/routes';
import { showAlert } from '@/components/alert';
import {
  ChoiceRow,
  FieldHint,
  FieldLabel,
  FormInput,
  formStyles,
  NetworkChips,
  Notice,
  ReadOnlyBox,
  SubmitButton,
} from '@/components/RechargeFormParts';
import { UssdPaymentCard } from '@/components/UssdPaymentCard';
import { useAuth } from '@/session/AuthContext';
import { describeError, log } from '@/utils/log';
import { useRechargeSources } from '@/utils/useRechargeSources';
import { useUSSDSettings } from '@/utils/ussd';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRechargeUBA'>;

const MINIMUM = 1000;

function numberText(card: UserNumber): string {
  const number = accountNumberOf(card);
  return number === undefined ? '-' : String(number);
}

export function UserRechargeUBA({ navigation }: Props) {
  const { token } = useAuth();
  const ussd = useUSSDSettings();
  const [amount, setAmount] = useState('');
  const [card, setCard] = useState<UserNumber | null>(null);
  const [network, setNetwork] = useState<Reseau | null>(null);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [transactionId, setTransactionId] = useState('');
  const [busy, setBusy] = useState(false);

  const { types, accounts, networks } = useRechargeSources(token, (stored) => {
    if (stored?.tel) setPhone(String(stored.tel));
    if (stored?.name) setName(String(stored.name));
  });
  const cards = accounts.savedCards.filter((entry) => isUBAAccount(entry, types));

  /** The first refusal of the form, or null when it may be sent. */
  function refusal(): string | null {
    if (card === null) return 'Sélectionnez un compte à recharger';
    const value = Number(amount);
    if (amount === '' || !Number.isFinite(value) || value < MINIMUM) {
      return 'Le montant minimum est de 1000 FCFA';
    }
    if (network === null) return 'Sélectionnez un réseau mobile';
    if (phone.trim() === '') return 'Entrez votre numéro de téléphone';
    if (name.trim() === '') return 'Entrez votre nom complet';
    if (transactionId.trim() === '') return "Entrez l'ID de transaction";
    return null;
  }

  async function submit() {
    const problem = refusal();
    if (problem !== null || card === null) {
      showAlert('Erreur', problem ?? undefined);
      return;
    }
    setBusy(true);
    try {
      const body = buildDepositBody({
        form: 'uba',
        amount: Number(amount),
        account: card,
        transaction: transactionId,
        reseau: network,
        phone,
        name,
      });
      const answer = await saveManuelDepositOrWithdraw<{ message?: unknown }>(body, 'deposit');
      if (answer && (answer.status === 201 || answer.status === 200)) {
        showAlert('Succès', 'Demande de recharge envoyée avec succès', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } else {
        const message = answer?.data?.message;
        showAlert(
          'Erreur',
          typeof message === 'string' && message !== ''
            ? message
            : "Échec de l'envoi de la demande",
        );
      }
    } catch (error) {
      log.error('[recharge-uba] Envoi impossible :', describeError(error));
      showAlert('Erreur', "Une erreur s'est produite");
    } finally {
      setBusy(false);
    }
  }

  return (
    <ScrollView
      style={formStyles.scroll}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Notice icon="information-circle-outline">
        Votre demande de recharge UBA sera traitée manuellement par un agent après vérification du
        paiement mobile money.
      </Notice>

      <View style={formStyles.section}>
        <FieldLabel>Compte à recharger</FieldLabel>
        {cards.length === 0 ? (
          <Text style={formStyles.empty}>
            Aucun compte UBA enregistré. Ajoutez une carte dans &quot;Mes comptes&quot;
            d&apos;abord.
          </Text>
        ) : (
          cards.map((entry, index) => (
            <ChoiceRow
              key={String(accountIdOf(entry) ?? index)}
              icon="card-outline"
              title={`${resolveAccountTypeName(entry, types) || 'Compte'} - ${numberText(entry)}`}
              selected={card !== null && entry.id === card.id}
              onPress={() => setCard(entry)}
            />
          ))
        )}
      </View>

      {card !== null ? (
        <View style={formStyles.section}>
          <FieldLabel>Numéro de compte</FieldLabel>
          <ReadOnlyBox label="Numéro de compte" value={numberText(card)} />
        </View>
      ) : null}

      <View style={formStyles.section}>
        <FieldLabel>Montant (FCFA)</FieldLabel>
        <FormInput
          label="Montant (FCFA)"
          value={amount}
          onChangeText={(text) => setAmount(text.replace(/[^0-9]/g, ''))}
          placeholder="Ex: 5000"
          keyboardType="number-pad"
        />
        <FieldHint>Minimum: 1 000 FCFA</FieldHint>
      </View>

      <View style={formStyles.section}>
        <FieldLabel>Réseau mobile</FieldLabel>
        <NetworkChips networks={networks} selected={network} onSelect={setNetwork} />
      </View>

      <UssdPaymentCard ussd={ussd} networkName={network?.name} amount={amount} />

      <View style={formStyles.section}>
        <FieldLabel>Votre numéro de téléphone</FieldLabel>
        <FormInput
          label="Votre numéro de téléphone"
          value={phone}
          onChangeText={setPhone}
          placeholder="Ex: +229 96 00 00 00"
          keyboardType="phone-pad"
        />
        <FieldHint>Pré-rempli depuis votre profil</FieldHint>
      </View>

      <View style={formStyles.section}>
        <FieldLabel>Votre nom complet</FieldLabel>
        <FormInput
          label="Votre nom complet"
          value={name}
          onChangeText={setName}
          placeholder="Ex: Koffi Mensah"
          autoCapitalize="words"
        />
        <FieldHint>Pré-rempli depuis votre profil</FieldHint>
      </View>

      <View style={formStyles.section}>
        <FieldLabel>ID de transaction</FieldLabel>
        <FormInput
          label="ID de transaction"
          value={transactionId}
          onChangeText={setTransactionId}
          placeholder="Ex: TXN123456"
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <FieldHint>L&apos;ID de transaction reçu après le paiement mobile money</FieldHint>
      </View>

      <SubmitButton
        label="Soumettre la demande de recharge"
        icon="send"
        busy={busy}
        onPress={submit}
      />
    </ScrollView>
  );
}
