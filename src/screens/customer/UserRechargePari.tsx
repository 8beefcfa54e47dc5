import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  accountIdOf,
  accountNumberOf,
  normalizeAccountTypeName,
  resolveAccountTypeName,
  type Reseau,
  type UserNumber,
} from '@/api/accounts';
import {
  buildDepositBody,
  fedapayCreateTransaction,
  fedapayGenerateToken,
  fedapayTransactionOf,
  saveManuelDepositOrWithdraw,
  type FedaPayTransaction,
} from '@/api/paymentService';
import { config } from '@/app/config';
import type { ClientStackParamList } from '@/app/routes';
import { fonts, palette } from '@/app/theme';
import { showAlert } from '@/components/alert';
import { PaymentWebView } from '@/components/PaymentWebView';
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
  type IconName,
} from '@/components/RechargeFormParts';
import { UssdPaymentCard } from '@/components/UssdPaymentCard';
import { useAuth } from '@/session/AuthContext';
import type { UserInfo } from '@/session/userInfo';
import { describeError, log } from '@/utils/log';
import { messageErreurApi } from '@/utils/messageErreurApi';
import { useRechargeSources } from '@/utils/useRechargeSources';
import { useUSSDSettings } from '@/utils/ussd';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRechargePari'>;

type Mode = 'auto' | 'manual';

const SAVE_REFUSED =
  "La demande n'a pas pu être enregistrée. Aucun montant n'a été prélevé. Réessayez dans un instant.";
const PAYMENT_NOT_STARTED = "Impossible d'initier le paiement";

/** A failure of the automatic road after its checks; its reason goes to the log only. */
class PaymentStartError extends Error {}

/** The amount field takes whole francs: every other character is dropped as it is typed. */
function wholeFrancs(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function numberText(account: UserNumber): string | undefined {
  const number = accountNumberOf(account);
  return number === undefined ? undefined : String(number);
}

function sameEntry(a: { id?: unknown } | null, b: { id?: unknown } | null): boolean {
  return a !== null && b !== null && a.id === b.id;
}

/** Only web pages may open in the payment view. */
function assertWebAddress(address: string): string {
  if (!/^https?:\/\//i.test(address)) throw new PaymentStartError('bad_url');
  return address;
}

/** The `status` of an address's query, when it has one. */
function statusOf(address: string): string | undefined {
  const match = /[?&]status=([^&#]*)/.exec(address);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return match[1];
  }
}

export function UserRechargePari({ navigation }: Props) {
  const { token } = useAuth();
  const ussd = useUSSDSettings();
  const [mode, setMode] = useState<Mode>('auto');
  const [amount, setAmount] = useState('');
  const [account, setAccount] = useState<UserNumber | null>(null);
  const [network, setNetwork] = useState<Reseau | null>(null);
  const [reference, setReference] = useState('');
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [paymentAddress, setPaymentAddress] = useState<string | null>(null);
  const settled = useRef(false);

  const { profile, types, accounts, networks } = useRechargeSources(token, (stored) => {
    if (stored?.tel) setPhone(String(stored.tel));
    if (stored?.name) setName(String(stored.name));
  });
  const betAccounts = accounts.betAccounts;

  const minimum =
    account !== null && normalizeAccountTypeName(resolveAccountTypeName(account, types)) === '1WIN'
      ? 500
      : 100;

  /** The amount when it passes the minimum, else null after the refusal alert. */
  function checkedAmount(): number | null {
    const value = Number(amount);
    if (amount === '' || !Number.isFinite(value) || value === 0 || value < minimum) {
      showAlert('Erreur', `Le montant minimum pour ce compte est de ${minimum} FCFA`);
      return null;
    }
    return value;
  }

  /** The chosen account, or null after the refusal alert. */
  function checkedAccount(): UserNumber | null {
    if (account === null) showAlert('Erreur', 'Sélectionnez un compte de jeu');
    return account;
  }

  /** The chosen network, or null after the refusal alert. */
  function checkedNetwork(): Reseau | null {
    if (network === null) showAlert('Erreur', 'Sélectionnez un réseau mobile');
    return network;
  }

  async function paymentAddressOf(
    transaction: FedaPayTransaction & { id: string | number },
    payerPhone: string,
  ): Promise<string> {
    let address: string;
    if (transaction.payment_url) {
      address = assertWebAddress(transaction.payment_url);
    } else if (transaction.payment_token) {
      address = `${config.fedapayCheckoutUrl}/${encodeURIComponent(transaction.payment_token)}`;
    } else {
      const answer = await fedapayGenerateToken(transaction.id);
      const pageToken = answer?.data?.token;
      if (typeof pageToken !== 'string' || pageToken === '') {
        throw new PaymentStartError('no_token');
      }
      address = `${config.fedapayCheckoutUrl}/${encodeURIComponent(pageToken)}`;
    }
    assertWebAddress(address);
    if (payerPhone !== '') {
      const payer = payerPhone.startsWith('+') ? payerPhone : `+229${payerPhone}`;
      address += `${address.includes('?') ? '&' : '?'}phone_number=${encodeURIComponent(payer)}`;
    }
    return address;
  }

  async function startSecurePayment() {
    const chosenAccount = checkedAccount();
    if (chosenAccount === null) return;
    const chosenNetwork = checkedNetwork();
    if (chosenNetwork === null) return;
    const value = checkedAmount();
    if (value === null) return;
    setBusy(true);
    try {
      const stored: UserInfo | null = profile;
      const payerName = stored?.name || 'Client';
      const payerPhone = stored?.tel ? String(stored.tel) : '';

      const created = await fedapayCreateTransaction(value, payerName, payerPhone);
      const transaction = fedapayTransactionOf(created?.data);
      // Without a transaction there is nothing to pay: no request is recorded.
      const transactionId = transaction?.id;
      if (!transaction || transactionId === undefined || transactionId === null) {
        throw new PaymentStartError('no_tx');
      }
      if (String(transactionId) === '') throw new PaymentStartError('no_tx');

      const body = buildDepositBody({
        form: 'auto',
        amount: value,
        account: chosenAccount,
        transaction: transactionId,
        reseau: chosenNetwork,
        phone,
        name,
        profile: { tel: payerPhone, name: payerName },
      });
      const saved = await saveManuelDepositOrWithdraw(body, 'deposit');
      log.info(
        '[AUTO-PAY] backend save:',
        saved ? saved.status : null,
        (messageErreurApi(saved) ?? '').slice(0, 120),
      );
      if (!saved || saved.status !== 201) {
        showAlert('Recharge impossible', messageErreurApi(saved) || SAVE_REFUSED);
        return;
      }

      const address = await paymentAddressOf({ ...transaction, id: transactionId }, payerPhone);
      settled.current = false;
      setPaymentAddress(address);
    } catch (error) {
      log.error(
        '[AUTO-PAY] ERROR:',
        error instanceof PaymentStartError ? error.message : describeError(error),
      );
      showAlert('Erreur', PAYMENT_NOT_STARTED);
    } finally {
      setBusy(false);
    }
  }

  async function sendManualRequest() {
    const value = checkedAmount();
    if (value === null) return;
    const chosenAccount = checkedAccount();
    if (chosenAccount === null) return;
    const chosenNetwork = checkedNetwork();
    if (chosenNetwork === null) return;
    if (phone.trim() === '') {
      showAlert('Erreur', "Entrez le numéro de l'envoyeur");
      return;
    }
    if (reference.trim() === '') {
      showAlert('Erreur', 'Entrez la référence de transaction');
      return;
    }
    setBusy(true);
    try {
      const body = buildDepositBody({
        form: 'manual',
        amount: value,
        account: chosenAccount,
        transaction: reference,
        reseau: chosenNetwork,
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
      log.error('[recharge] Envoi impossible :', describeError(error));
      showAlert('Erreur', "Une erreur s'est produite");
    } finally {
      setBusy(false);
    }
  }

  function onAddressChange(address: string) {
    if (settled.current) return;
    if (!address.includes('callback') && !address.includes('success')) return;
    settled.current = true;
    setPaymentAddress(null);
    const status = statusOf(address);
    if (status !== undefined && status.toLowerCase() !== 'approved') {
      log.info('[AUTO-PAY] payment not approved:', status.slice(0, 40));
      showAlert('Paiement', "Le paiement n'a pas abouti. Aucun montant n'a été prélevé.", [
        { text: 'OK' },
      ]);
      return;
    }
    showAlert('Paiement', 'Votre paiement a été effectué avec succès', [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  }

  if (paymentAddress !== null) {
    return (
      <View style={styles.payment}>
        <View style={styles.paymentBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            hitSlop={8}
            onPress={() => setPaymentAddress(null)}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={palette.text} />
          </Pressable>
          <Text style={styles.paymentTitle}>Paiement sécurisé</Text>
          <View style={styles.close} />
        </View>
        <PaymentWebView
          key={paymentAddress}
          uri={paymentAddress}
          onAddressChange={onAddressChange}
        />
      </View>
    );
  }

  return (
    <ScrollView
      style={formStyles.scroll}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.modes} accessibilityRole="radiogroup">
        <ModeOption
          label="Paiement sécurisé"
          icon="flash-outline"
          selected={mode === 'auto'}
          onPress={() => setMode('auto')}
        />
        <ModeOption
          label="Recharge manuelle"
          icon="create-outline"
          selected={mode === 'manual'}
          onPress={() => setMode('manual')}
        />
      </View>

      <Notice icon={mode === 'auto' ? 'shield-checkmark-outline' : 'information-circle-outline'}>
        {mode === 'auto'
          ? 'Paiement sécurisé via Mobile Money, cartes bancaires. Vous serez redirigé vers une page de paiement sécurisée.'
          : 'Effectuez le paiement vous-même puis confirmez avec le code de transaction.'}
      </Notice>

      <View style={formStyles.section}>
        <FieldLabel>Compte de jeu</FieldLabel>
        {betAccounts.length === 0 ? (
          <Text style={formStyles.empty}>
            Aucun compte pari enregistré. Ajoutez un compte dans &quot;Mes comptes&quot;
            d&apos;abord.
          </Text>
        ) : (
          betAccounts.map((entry, index) => (
            <ChoiceRow
              key={String(accountIdOf(entry) ?? index)}
              icon="game-controller-outline"
              title={resolveAccountTypeName(entry, types) || 'Compte'}
              subtitle={numberText(entry) ?? '-'}
              selected={sameEntry(entry, account)}
              onPress={() => setAccount(entry)}
            />
          ))
        )}
      </View>

      {account !== null ? (
        <View style={formStyles.section}>
          <FieldLabel>Numéro du compte de jeu</FieldLabel>
          <ReadOnlyBox label="Numéro du compte de jeu" value={numberText(account) ?? '-'} />
          <FieldHint>Ce numéro est automatiquement rempli depuis votre profil</FieldHint>
        </View>
      ) : null}

      <View style={formStyles.section}>
        <FieldLabel>Montant à recharger (FCFA)</FieldLabel>
        <FormInput
          label="Montant à recharger (FCFA)"
          value={amount}
          onChangeText={(text) => setAmount(wholeFrancs(text))}
          placeholder="Ex: 5000"
          keyboardType="number-pad"
        />
        <FieldHint>{`Montant minimum: ${minimum} FCFA`}</FieldHint>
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
        <FieldHint>Nom pré-rempli depuis votre profil, modifiable</FieldHint>
      </View>

      <View style={formStyles.section}>
        <FieldLabel>Numéro de téléphone</FieldLabel>
        <FormInput
          label="Numéro de téléphone"
          value={phone}
          onChangeText={setPhone}
          placeholder="Ex: +229 96 00 00 00"
          keyboardType="phone-pad"
        />
        <FieldHint>Numéro pré-rempli depuis votre profil, modifiable</FieldHint>
      </View>

      <View style={formStyles.section}>
        <FieldLabel>Réseau mobile</FieldLabel>
        <NetworkChips networks={networks} selected={network} onSelect={setNetwork} />
      </View>

      {mode === 'manual' ? (
        <>
          <UssdPaymentCard ussd={ussd} networkName={network?.name} amount={amount} />
          <View style={formStyles.section}>
            <FieldLabel>Code de transaction</FieldLabel>
            <FormInput
              label="Code de transaction"
              value={reference}
              onChangeText={setReference}
              placeholder="Ex: TX123456789"
              autoCapitalize="characters"
              autoCorrect={false}
            />
          </View>
        </>
      ) : null}

      {mode === 'auto' ? (
        <SubmitButton
          label="Procéder au paiement sécurisé"
          icon="flash"
          busy={busy}
          onPress={startSecurePayment}
        />
      ) : (
        <SubmitButton
          label="Confirmer le paiement manuel"
          icon="send"
          busy={busy}
          onPress={sendManualRequest}
        />
      )}
    </ScrollView>
  );
}

function ModeOption({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.mode, selected && styles.modeSelected]}
    >
      <Ionicons name={icon} size={20} color={selected ? palette.surface : palette.primary} />
      <Text style={[styles.modeText, selected && styles.modeTextSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 10, marginBottom: 4 },
  mode: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  modeSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  modeText: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
  modeTextSelected: { color: palette.surface },
  payment: { flex: 1, backgroundColor: palette.surface },
  paymentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  paymentTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
});
