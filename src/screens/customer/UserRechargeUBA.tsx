/*
 * Collects what is needed to top up a saved UBA card that the customer pays for by mobile money.
 * The card and network lists come from useRechargeSources, which also receives the setters that
 * prefill the phone and the name. The chosen network and the typed amount feed the USSD payment
 * card, so the payment can be made before its transaction ID is entered. On submit, refusal() runs
 * first and its message stops everything; otherwise the values go to sendDeposit together with a
 * callback that leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import {
  isUBAAccount,
  partitionUserNumbers,
  resolveAccountTypeName,
  type Reseau,
  type UserNumber,
} from '@/api/accounts';
import type { ClientStackParamList } from '@/navigation/routes';
import { showAlert } from '@/alert/alert';
import {
  AccountChoices,
  accountNumberText,
  ChosenAccountNumber,
  HintedField,
  FormScroll,
  LabeledSection,
  NetworkChips,
  Notice,
} from '@/components/RechargeFormParts';
import { SubmitButton } from '@/components/SubmitButton';
import { UssdPaymentCard } from '@/components/UssdPaymentCard';
import { useAuth } from '@/session/AuthContext';
import { readWholeFrancs } from '@/utils/decimalText';
import { sendDeposit } from '@/hooks/sendCreation';
import {
  prefillContact,
  RECHARGE_NETWORKS,
  useRechargeSources,
  type SourceChoices,
} from '@/hooks/useRechargeSources';
import { useUSSDSettings } from '@/hooks/useUSSDSettings';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRechargeUBA'>;

/**
 * The bound is inclusive: 1000 passes and 999 is refused. The refusal message and the field's hint
 * write the figure out themselves, so the three have to change together.
 */
const MINIMUM = 1000;

/** The saved cards whose type names a UBA card, and the networks a recharge is paid from. */
const SOURCES: SourceChoices = {
  // An entry has to pass two filters: it must be among the savedCards, and isUBAAccount must
  // accept it against the loaded types.
  accounts: (answer, types) =>
    partitionUserNumbers(answer, types).savedCards.filter((card) => isUBAAccount(card, types)),
  networks: RECHARGE_NETWORKS,
};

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

  // The setters are handed over so that the profile values land in the same state the fields edit,
  // and the customer can type over them.
  const {
    types,
    accounts: cards,
    networks,
  } = useRechargeSources(token, SOURCES, prefillContact(setPhone, setName));

  /** The first refusal of the form, or null when it may be sent. */
  function refusal(): string | null {
    // The checks follow the order of the fields on the screen, so the alert names the topmost one
    // still to be filled in.
    if (card === null) return 'Sélectionnez un compte à recharger';
    const value = readWholeFrancs(amount);
    // Text that cannot be read as whole francs gives null and shares the message of a too small
    // amount; '999' is read as 999 and stops here as well.
    if (value === null || value < MINIMUM) {
      return 'Le montant minimum est de 1000 FCFA';
    }
    if (network === null) return 'Sélectionnez un réseau mobile';
    // Trimming serves the blank test alone: '   ' is refused, while the state keeps the text as
    // typed.
    if (phone.trim() === '') return 'Entrez votre numéro de téléphone';
    if (name.trim() === '') return 'Entrez votre nom complet';
    if (transactionId.trim() === '') return "Entrez l'ID de transaction";
    return null;
  }

  async function submit() {
    const problem = refusal();
    if (problem !== null) {
      showAlert('Erreur', problem);
      return;
    }
    const value = readWholeFrancs(amount);
    // refusal() has already ruled both nulls out, but its narrowing does not reach this function,
    // so TypeScript needs the test again before the values are passed on.
    if (card === null || value === null) return;
    setBusy(true);
    // Phone, name and transaction ID are passed on untrimmed, as they stand in the state. The last
    // two arguments are the way back to the previous screen and the tag of this form.
    await sendDeposit(
      {
        form: 'uba',
        amount: value,
        account: card,
        transaction: transactionId,
        reseau: network,
        phone,
        name,
      },
      () => navigation.goBack(),
      'recharge-uba',
    );
    setBusy(false);
  }

  return (
    <FormScroll>
      <Notice icon="information-circle-outline">
        Votre demande de recharge UBA sera traitée manuellement par un agent après vérification du
        paiement mobile money.
      </Notice>

      <LabeledSection label="Compte à recharger">
        <AccountChoices
          accounts={cards}
          selected={card}
          onSelect={setCard}
          icon="card-outline"
          emptyText={'Aucun compte UBA enregistré. Ajoutez une carte dans "Mes comptes" d\'abord.'}
          describe={(entry) => ({
            title: `${resolveAccountTypeName(entry, types) || 'Compte'} - ${accountNumberText(entry)}`,
          })}
        />
      </LabeledSection>

      {card !== null ? <ChosenAccountNumber label="Numéro de compte" account={card} /> : null}

      {/* Whole francs only: every other character is dropped as it is typed. */}
      <HintedField
        label="Montant (FCFA)"
        hint="Minimum: 1 000 FCFA"
        value={amount}
        onChangeText={setAmount}
        placeholder="Ex: 5000"
        keyboardType="number-pad"
      />

      <LabeledSection label="Réseau mobile">
        <NetworkChips networks={networks} selected={network} onSelect={setNetwork} />
      </LabeledSection>

      <UssdPaymentCard ussd={ussd} networkName={network?.name} amount={amount} />

      <HintedField
        label="Votre numéro de téléphone"
        hint="Pré-rempli depuis votre profil"
        value={phone}
        onChangeText={setPhone}
        placeholder="Ex: +229 96 00 00 00"
        keyboardType="phone-pad"
      />
      <HintedField
        label="Votre nom complet"
        hint="Pré-rempli depuis votre profil"
        value={name}
        onChangeText={setName}
        placeholder="Ex: Koffi Mensah"
        autoCapitalize="words"
      />
      <HintedField
        label="ID de transaction"
        hint="L'ID de transaction reçu après le paiement mobile money"
        value={transactionId}
        onChangeText={setTransactionId}
        placeholder="Ex: TXN123456"
        autoCapitalize="characters"
        autoCorrect={false}
      />

      <SubmitButton
        label="Soumettre la demande de recharge"
        icon="send"
        busy={busy}
        onPress={submit}
      />
    </FormScroll>
  );
}
