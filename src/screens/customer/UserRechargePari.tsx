/*
 * Shows the screen where a customer tops up a betting account, either through a FedaPay page
 * opened inside the app or by paying by hand and typing the transaction code. Both modes share one
 * set of fields, the same amount, account and network checks and one busy flag. The automatic road
 * creates the FedaPay transaction, has the server record the request, and then works out the
 * address of the page to open. Setting that address swaps the form for the web view, whose address
 * changes are read to learn how the payment ended. The manual road hands the same values plus the
 * typed code to a shared sender and leaves the screen through its callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  normalizeAccountTypeName,
  partitionUserNumbers,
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
import { config } from '@/config/appConfig';
import type { ClientStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import { PaymentWebView } from '@/components/PaymentWebView';
import {
  AccountChoices,
  accountNumberText,
  ChosenAccountNumber,
  HintedField,
  FormScroll,
  formStyles,
  LabeledSection,
  NetworkChips,
  Notice,
  OptionButton,
} from '@/components/RechargeFormParts';
import { SubmitButton } from '@/components/SubmitButton';
import { UssdPaymentCard } from '@/components/UssdPaymentCard';
import { useAuth } from '@/session/AuthContext';
import { readWholeFrancs } from '@/utils/decimalText';
import { paymentOutcome } from '@/utils/paymentAddress';
import { describeError, log } from '@/utils/log';
import { messageErreurApi } from '@/api/messageErreurApi';
import { isPresent } from '@/utils/records';
import { sendDeposit } from '@/hooks/sendCreation';
import {
  prefillContact,
  RECHARGE_NETWORKS,
  useRechargeSources,
  type SourceChoices,
} from '@/hooks/useRechargeSources';
import { useUSSDSettings } from '@/hooks/useUSSDSettings';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRechargePari'>;

type Mode = 'auto' | 'manual';

/**
 * Shown when the server gives no reason of its own. It can say that nothing was debited because
 * the save runs before the payment page is opened.
 */
const SAVE_REFUSED =
  "La demande n'a pas pu être enregistrée. Aucun montant n'a été prélevé. Réessayez dans un instant.";
/**
 * One wording for anything thrown on the automatic road; the precise reason is written to the log
 * instead.
 */
const PAYMENT_NOT_STARTED = "Impossible d'initier le paiement";

/** A failure of the automatic road after its checks; its reason goes to the log only. */
class PaymentStartError extends Error {}

/** The saved betting accounts (1XBET, 1WIN) and the networks a recharge is paid from. */
const SOURCES: SourceChoices = {
  // The type list is passed along with the answer because an account's type name may have to be
  // looked up in it before the account can be sorted.
  accounts: (answer, types) => partitionUserNumbers(answer, types).betAccounts,
  networks: RECHARGE_NETWORKS,
};

/** Only web pages may open in the payment view. */
function assertWebAddress(address: string): string {
  if (!/^https?:\/\//i.test(address)) throw new PaymentStartError('bad_url');
  return address;
}

/**
 * The hooks all run before the early return that draws the payment view. A new hook has to stay
 * above that return too, since React needs the same hooks in the same order on both kinds of
 * render.
 */
export function UserRechargePari({ navigation }: Props) {
  const { token } = useAuth();
  const ussd = useUSSDSettings();
  const [mode, setMode] = useState<Mode>('auto');
  // Kept as the raw text of the field. It becomes a number in checkedAmount, at the moment of
  // sending.
  const [amount, setAmount] = useState('');
  const [account, setAccount] = useState<UserNumber | null>(null);
  const [network, setNetwork] = useState<Reseau | null>(null);
  const [reference, setReference] = useState('');
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // Shared by both submit buttons, so switching mode during a request still shows the other button
  // as busy.
  const [busy, setBusy] = useState(false);
  // Null means the form is shown; any address means the payment view is shown in its place.
  // Closing the view is therefore just setting this back to null.
  const [paymentAddress, setPaymentAddress] = useState<string | null>(null);
  // Tells whether the open payment page has already given its outcome. It is a ref because the
  // next address change must see the new value at once, without waiting for a render.
  const settled = useRef(false);
  // While the payment view is open, going back (the header's back control or Android's back
  // button) closes it as its close button does; only then does back leave the screen.
  usePreventRemove(paymentAddress !== null, () => setPaymentAddress(null));

  const {
    profile,
    types,
    accounts: betAccounts,
    networks,
  } = useRechargeSources(token, SOURCES, prefillContact(setPhone, setName));

  // Derived on each render, so the hint under the amount and the check follow the chosen account:
  // 500 for 1WIN, and 100 for other accounts or while none is chosen. An amount of 300 passes for
  // 1XBET and is refused after switching to 1WIN.
  const minimum =
    account !== null && normalizeAccountTypeName(resolveAccountTypeName(account, types)) === '1WIN'
      ? 500
      : 100;

  /** The amount when it passes the minimum, else null after the refusal alert. */
  function checkedAmount(): number | null {
    const value = readWholeFrancs(amount);
    // A null value stands for text that could not be read as whole francs; it gets the same alert
    // as an amount that is too low.
    if (value === null || value === 0 || value < minimum) {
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

  // Finds the page address in order of preference: the address given with the transaction, then a
  // checkout address built from its token, then one built from a token requested separately. The
  // extra request is thus made only when the transaction carries neither.
  async function paymentAddressOf(
    transaction: FedaPayTransaction & { id: string | number },
    payerPhone: string,
  ): Promise<string> {
    let address: string;
    // A truthiness test, so an empty payment_url falls through to the token instead of being
    // refused as a bad address.
    if (transaction.payment_url) {
      address = assertWebAddress(transaction.payment_url);
    } else if (transaction.payment_token) {
      // The token is encoded because it becomes a path segment; a slash or question mark inside it
      // would otherwise change the address.
      address = `${config.fedapayCheckoutUrl}/${encodeURIComponent(transaction.payment_token)}`;
    } else {
      const answer = await fedapayGenerateToken(transaction.id);
      const pageToken = answer?.data?.token;
      // The token comes from a network answer, so it is checked to be a non-empty string before
      // use. Without this, a missing token would end up in the address as the word "undefined".
      if (typeof pageToken !== 'string' || pageToken === '') {
        throw new PaymentStartError('no_token');
      }
      address = `${config.fedapayCheckoutUrl}/${encodeURIComponent(pageToken)}`;
    }
    // Covers the two addresses built from the configured checkout base, which have not been
    // checked yet at this point.
    assertWebAddress(address);
    if (payerPhone !== '') {
      // A number without a leading plus gets the prefix +229, so 97000001 becomes +22997000001;
      // one that starts with a plus is kept as it is.
      const payer = payerPhone.startsWith('+') ? payerPhone : `+229${payerPhone}`;
      // The separator depends on whether the address already has a query. Encoding turns the plus
      // into %2B, as a bare plus in a query is commonly read as a space.
      address += `${address.includes('?') ? '&' : '?'}phone_number=${encodeURIComponent(payer)}`;
    }
    return address;
  }

  // Checks the account before the amount, because the minimum depends on the account. The busy
  // flag is raised after the checks, so a refusal leaves the button usable.
  async function startSecurePayment() {
    const chosenAccount = checkedAccount();
    if (chosenAccount === null) return;
    const chosenNetwork = checkedNetwork();
    if (chosenNetwork === null) return;
    const value = checkedAmount();
    if (value === null) return;
    setBusy(true);
    try {
      // The payer given to FedaPay comes from the stored profile, not from the editable fields.
      // The || also replaces an empty name with 'Client'.
      const payerName = profile?.name || 'Client';
      const payerPhone = profile?.tel ? String(profile.tel) : '';

      const created = await fedapayCreateTransaction(value, payerName, payerPhone);
      const transaction = fedapayTransactionOf(created?.data);
      // Without a transaction there is nothing to pay: no request is recorded.
      const transactionId = transaction?.id;
      // An empty id is refused along with a missing one, since the id is what ties the recorded
      // request to the payment.
      if (!transaction || !isPresent(transactionId) || String(transactionId) === '') {
        throw new PaymentStartError('no_tx');
      }

      // Carries both the contact typed in the form and the one from the profile; buildDepositBody
      // settles how they are used.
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
      // Must stay before the payment page is opened: a customer should not be able to pay for a
      // request the server has refused to record.
      const saved = await saveManuelDepositOrWithdraw(body, 'deposit');
      const refusal = messageErreurApi(saved);
      log.info(
        '[AUTO-PAY] backend save:',
        saved ? saved.status : null,
        (refusal ?? '').slice(0, 120),
      );
      // Only 201 counts as recorded, so even a 200 stops here. The return still passes through the
      // finally block, which frees the button.
      if (!saved || saved.status !== 201) {
        showAlert('Recharge impossible', refusal || SAVE_REFUSED);
        return;
      }

      // The id is put back explicitly because the check above proved it present, while the
      // transaction's own type leaves it optional.
      const address = await paymentAddressOf({ ...transaction, id: transactionId }, payerPhone);
      // Cleared before the view opens. Left true by an earlier attempt, it would make
      // onAddressChange ignore the outcome of this new payment.
      settled.current = false;
      setPaymentAddress(address);
    } catch (error) {
      // Errors raised on purpose log their short code, such as no_tx or no_token; anything else
      // goes through describeError.
      log.error(
        '[AUTO-PAY] ERROR:',
        error instanceof PaymentStartError ? error.message : describeError(error),
      );
      showAlert('Erreur', PAYMENT_NOT_STARTED);
    } finally {
      setBusy(false);
    }
  }

  // Checks the amount first, so with no account chosen it is measured against 100. The sender's
  // phone and the transaction code are required here, though the automatic road does not ask for
  // them.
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
    // The code is passed as typed; the trim above serves only to refuse blank text. The callback
    // leaves the screen and is run by sendDeposit, not here.
    await sendDeposit(
      {
        form: 'manual',
        amount: value,
        account: chosenAccount,
        transaction: reference,
        reseau: chosenNetwork,
        phone,
        name,
      },
      () => navigation.goBack(),
      'recharge',
    );
    setBusy(false);
  }

  // Called by the payment view with the addresses it moves through. A null outcome means the
  // payment is still under way and the view stays open.
  function onAddressChange(address: string) {
    if (settled.current) return;
    const outcome = paymentOutcome(address);
    if (outcome === null) return;
    // Set before the view closes, so further address changes from the same page cannot raise a
    // second alert.
    settled.current = true;
    setPaymentAddress(null);
    // After a failure the customer stays on the form with the values kept, ready to try again. Any
    // other outcome is taken as success, and the screen is left when OK is pressed.
    if (outcome === 'failed') {
      log.info('[AUTO-PAY] payment not approved');
      showAlert('Paiement', "Le paiement n'a pas abouti. Aucun montant n'a été prélevé.", [
        { text: 'OK' },
      ]);
      return;
    }
    showAlert('Paiement', 'Votre paiement a été effectué avec succès', [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  }

  // Replaces the form but not the component, so the typed values are still there when the view
  // closes. Keying the web view by its address makes a new address mount a fresh view.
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

  // Switching mode changes the notice, the USSD card with its code field and the submit button;
  // the other fields and their values stay.
  return (
    <FormScroll>
      <View style={formStyles.options} accessibilityRole="radiogroup">
        <OptionButton
          label="Paiement sécurisé"
          icon="flash-outline"
          selected={mode === 'auto'}
          onPress={() => setMode('auto')}
        />
        <OptionButton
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

      <LabeledSection label="Compte de jeu">
        <AccountChoices
          accounts={betAccounts}
          selected={account}
          onSelect={setAccount}
          icon="game-controller-outline"
          emptyText={'Aucun compte pari enregistré. Ajoutez un compte dans "Mes comptes" d\'abord.'}
          describe={(entry) => ({
            title: resolveAccountTypeName(entry, types) || 'Compte',
            subtitle: accountNumberText(entry),
          })}
        />
      </LabeledSection>

      {account !== null ? (
        <ChosenAccountNumber
          label="Numéro du compte de jeu"
          account={account}
          hint="Ce numéro est automatiquement rempli depuis votre profil"
        />
      ) : null}

      {/* Whole francs only: every other character is dropped as it is typed. */}
      <HintedField
        label="Montant à recharger (FCFA)"
        hint={`Montant minimum: ${minimum} FCFA`}
        value={amount}
        onChangeText={setAmount}
        placeholder="Ex: 5000"
        keyboardType="number-pad"
      />
      <HintedField
        label="Votre nom complet"
        hint="Nom pré-rempli depuis votre profil, modifiable"
        value={name}
        onChangeText={setName}
        placeholder="Ex: Koffi Mensah"
        autoCapitalize="words"
      />
      <HintedField
        label="Numéro de téléphone"
        hint="Numéro pré-rempli depuis votre profil, modifiable"
        value={phone}
        onChangeText={setPhone}
        placeholder="Ex: +229 96 00 00 00"
        keyboardType="phone-pad"
      />

      <LabeledSection label="Réseau mobile">
        <NetworkChips networks={networks} selected={network} onSelect={setNetwork} />
      </LabeledSection>

      {mode === 'manual' ? (
        <>
          <UssdPaymentCard ussd={ussd} networkName={network?.name} amount={amount} />
          <HintedField
            label="Code de transaction"
            value={reference}
            onChangeText={setReference}
            placeholder="Ex: TX123456789"
            autoCapitalize="characters"
            autoCorrect={false}
          />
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
    </FormScroll>
  );
}

/**
 * The close style is used twice in the bar, for the button and for an empty box opposite it. Their
 * equal widths of 44 keep the title centred.
 */
const styles = StyleSheet.create({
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
