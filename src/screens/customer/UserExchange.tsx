/*
 * Lets a customer request an exchange between two currencies and posts the request. The currency
 * list loads once on mount, and picking a source currency then fetches its rate, which feeds an
 * estimate shown under the amount. That estimate is for display: submit checks the fields in a
 * fixed order and sends the amount, currencies, reference, bank accounts and address without the
 * rate. Two refs, one for the mounted state and one for the current source id, keep late answers
 * from changing state they no longer belong to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { listFromBody, type Id } from '@/api/accounts';
import {
  buildCurrencyExchangeBody,
  getCurrencies,
  getExchangeRate,
  makeExchange,
} from '@/api/paymentService';
import type { ClientStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import {
  FieldLabel,
  HintedField,
  FormInput,
  formStyles,
  FormScroll,
  LabeledSection,
} from '@/components/RechargeFormParts';
import { SubmitButton } from '@/components/SubmitButton';
import { useAuth } from '@/session/AuthContext';
import { readDecimal } from '@/utils/decimalText';
import { describeError, log } from '@/utils/log';
import { plainDecimal } from '@/utils/plainDecimal';
import { isPresent, isRecord } from '@/utils/records';
import { sendCreation } from '@/hooks/sendCreation';

/** One entry of the back-end's currency list; its other fields are not read. */
export interface Currency {
  id: Id;
  name?: string | null;
}

type Props = NativeStackScreenProps<ClientStackParamList, 'UserExchange'>;

interface BankAccount {
  name: string;
  account: string;
  holder: string;
}

/**
 * Both sides start from this one object. Sharing it works because BankFields hands back a new copy
 * on each edit and never changes the account it was given.
 */
const EMPTY_ACCOUNT: BankAccount = { name: '', account: '', holder: '' };

/** The last rate read, with the source currency it was read for. */
interface RateReading {
  /**
   * Kept beside the rate so that the render can tell whether the reading still belongs to the
   * selected source currency.
   */
  currencyId: Id;
  /**
   * Stays in the form the back end sent, and is turned into a number just where one is needed;
   * null when the request failed.
   */
  rate: unknown;
}

/** The rate of a rate answer's body: its `rate`, else the `rate` of its `data`. */
function rateOf(body: unknown): unknown {
  // A rate at the top level wins over a nested one: { rate: 2, data: { rate: 3 } } gives 2. A body
  // that is not an object gives null, which hides the rate box.
  if (!isRecord(body)) return null;
  if (isPresent(body.rate)) return body.rate;
  return isRecord(body.data) && isPresent(body.data.rate) ? body.data.rate : null;
}

/** The rate as a number; null when it does not read as one. */
function rateNumber(rate: unknown): number | null {
  // Numbers go through untouched and everything else is turned into text first, so readDecimal
  // receives either a number or a string.
  return readDecimal(typeof rate === 'number' ? rate : String(rate));
}

/** A rate worth showing: present, not empty, not zero. */
function isShownRate(rate: unknown): boolean {
  // A rate text that does not parse gives null, which is not 0, so the box still appears while
  // estimateOf leaves the estimate blank.
  if (!isPresent(rate) || rate === '') return false;
  return rateNumber(rate) !== 0;
}

/** Amount times rate with two decimals; empty while the amount is empty or not a number. */
function estimateOf(amountText: string, rate: unknown): string {
  // An amount of 100 at a rate of 1.5 gives "150.00". The rounding by toFixed affects this
  // displayed text alone, since submit parses the amount again for itself.
  if (amountText === '') return '';
  const amount = readDecimal(amountText);
  const factor = rateNumber(rate);
  if (amount === null || factor === null) return '';
  return (amount * factor).toFixed(2);
}

function isFilled(account: BankAccount): boolean {
  // Spaces alone count as empty. The trimmed text is used for this test only; submit passes the
  // fields on as typed.
  return [account.name, account.account, account.holder].every((field) => field.trim() !== '');
}

export function UserExchange({ navigation }: Props) {
  const { userId } = useAuth();
  const [currencies, setCurrencies] = useState<Currency[]>([]);
  // Starts true so that the first render shows the spinner rather than pickers without chips.
  const [loading, setLoading] = useState(true);
  const [from, setFrom] = useState<Currency | null>(null);
  const [to, setTo] = useState<Currency | null>(null);
  const [amount, setAmount] = useState('');
  const [reading, setReading] = useState<RateReading | null>(null);
  const [reference, setReference] = useState('');
  const [source, setSource] = useState<BankAccount>(EMPTY_ACCOUNT);
  const [destination, setDestination] = useState<BankAccount>(EMPTY_ACCOUNT);
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  // Read after each await in this component, because the user can leave the screen while a request
  // is running.
  const mounted = useRef(true);
  // A ref, because the async code in the rate effect sees only the source of the render that
  // started it, while the ref gives the latest one.
  const sourceId = useRef<Id | null>(null);

  useEffect(() => {
    // Set again here and not only in useRef: in development, Strict Mode runs the effect, its
    // cleanup and the effect again, and the ref would otherwise stay false and block every later
    // update.
    mounted.current = true;
    (async () => {
      try {
        const answer = await getCurrencies();
        // Entries that are not objects are dropped, because the pickers read id and name from each
        // one.
        if (mounted.current) setCurrencies(listFromBody<Currency>(answer?.data).filter(isRecord));
      } catch (error) {
        log.error('[ECHANGE] Liste des devises illisible :', describeError(error));
      } finally {
        // In the finally block so that a failed request also ends the spinner; the form then opens
        // with an empty currency list.
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new source currency asks for its rate; an answer that comes back after the source has
  // changed again is dropped.
  useEffect(() => {
    // Must come before the early return: when a swap empties the source, this also makes an answer
    // still on its way fail the comparison below.
    sourceId.current = from ? from.id : null;
    if (!from) return;
    const wanted = from.id;
    (async () => {
      let rate: unknown = null;
      try {
        const answer = await getExchangeRate(wanted);
        rate = rateOf(answer?.data);
      } catch (error) {
        log.error('[ECHANGE] Taux illisible :', describeError(error));
      }
      // If id 1 and then id 2 are picked quickly, the ref holds 2 when the answer for 1 arrives,
      // so nothing is stored. A failed request for the current source does get through and stores
      // a null rate.
      if (mounted.current && sourceId.current === wanted) {
        setReading({ currencyId: wanted, rate });
      }
    })();
  }, [from]);

  // Both setters use the values of the same render, so the second does not see the first one's
  // change. With only one side chosen, that currency moves across and its old side becomes null.
  // The new source sets off the rate effect.
  function swap() {
    setFrom(to);
    setTo(from);
  }

  function fail(message: string) {
    showAlert('Erreur', message);
  }

  async function submit() {
    // The checks run from top to bottom and the first failure ends the submission, so the user
    // sees one alert at a time. Zero and negative amounts are refused along with unreadable ones.
    const value = readDecimal(amount);
    if (value === null || value <= 0) return fail('Montant invalide');
    if (!from || !to) return fail('Sélectionnez les devises');
    // The pickers already hide the currency chosen on the other side; this check holds the same
    // rule at the point of sending.
    if (from.id === to.id) return fail('Les devises doivent être différentes');
    if (reference.trim() === '') return fail('Entrez la référence de transaction');
    if (!isFilled(source)) return fail('Remplissez tous les champs du compte source');
    if (!isFilled(destination)) return fail('Remplissez tous les champs du compte destination');

    // Set only after all checks have passed, so a refused form leaves the button usable.
    setBusy(true);
    // The request is wrapped in a function so that it starts when sendCreation calls it, not while
    // the arguments are being built.
    await sendCreation(
      () =>
        makeExchange(
          buildCurrencyExchangeBody({
            customer: userId,
            currencyFrom: from.id,
            currencyTo: to.id,
            amount: value,
            transaction: reference,
            bankNameFrom: source.name,
            bankAccountFrom: source.account,
            bankOwnerFrom: source.holder,
            bankNameTo: destination.name,
            bankAccountTo: destination.account,
            bankOwnerTo: destination.holder,
            address,
          }),
        ),
      { success: "Demande d'échange envoyée", failure: "Échec de la demande d'échange" },
      () => navigation.goBack(),
      'ECHANGE',
    );
    // The callback above may already have left the screen by now, hence the mounted check.
    if (mounted.current) setBusy(false);
  }

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on every render.
  if (loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="small" color={palette.primary} accessibilityLabel="Chargement" />
      </View>
    );
  }

  // A reading for another currency counts as no rate, so the old rate disappears as soon as the
  // source changes, without the reading having to be cleared.
  const rate = from && reading?.currencyId === from.id ? reading.rate : null;

  return (
    <FormScroll>
      <CurrencyPicker
        label="Devise source"
        currencies={currencies}
        selected={from}
        excluded={to}
        onSelect={setFrom}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Inverser les devises"
        onPress={swap}
        style={styles.swap}
      >
        <Ionicons name="swap-vertical" size={22} color="#ffffff" />
      </Pressable>
      <CurrencyPicker
        label="Devise destination"
        currencies={currencies}
        selected={to}
        excluded={from}
        onSelect={setTo}
      />

      <HintedField
        label="Montant"
        value={amount}
        onChangeText={setAmount}
        placeholder="Ex: 10000"
        keyboardType="numeric"
      />
      {isShownRate(rate) ? (
        <View style={styles.rateBox}>
          <Text style={styles.rateText}>
            {`Taux: ${plainDecimal(rate)} • Montant estimé: `}
            <Text style={styles.estimate}>{estimateOf(amount, rate)}</Text>
          </Text>
        </View>
      ) : null}

      <HintedField
        label="Référence de transaction"
        value={reference}
        onChangeText={setReference}
        placeholder="Ex: EX-20260307-01"
        autoCapitalize="characters"
      />
      <BankFields label="Compte source" account={source} onChange={setSource} />
      <BankFields label="Compte destination" account={destination} onChange={setDestination} />
      <HintedField
        label="Adresse (optionnel)"
        value={address}
        onChangeText={setAddress}
        placeholder="Ex: Cotonou, Bénin"
      />

      <SubmitButton
        label="Effectuer l'échange"
        icon="swap-horizontal"
        busy={busy}
        onPress={submit}
      />
    </FormScroll>
  );
}

interface CurrencyPickerProps {
  label: string;
  currencies: Currency[];
  selected: Currency | null;
  /** The currency chosen on the other side, which this row leaves out. */
  excluded: Currency | null;
  /**
   * Receives the whole list entry. Pressing the chip already chosen passes the same object, so the
   * state does not change and no new rate is requested.
   */
  onSelect: (currency: Currency) => void;
}

/** A labelled, wrapping row of currency chips. */
function CurrencyPicker({ label, currencies, selected, excluded, onSelect }: CurrencyPickerProps) {
  // With ids 1, 2 and 3 and id 2 chosen on the other side, this row offers 1 and 3. Nothing is
  // left out while the other side is empty.
  const shown = currencies.filter((currency) => !excluded || currency.id !== excluded.id);
  return (
    <View style={formStyles.section} testID={label}>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.chips}>
        {shown.map((currency, index) => {
          const chosen = !!selected && selected.id === currency.id;
          const name = isPresent(currency.name) ? String(currency.name) : '';
          return (
            <Pressable
              key={String(currency.id ?? `index-${index}`)}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={chosen}
              onPress={() => onSelect(currency)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface BankFieldsProps {
  label: string;
  account: BankAccount;
  /**
   * Gets the complete account with one field replaced, so the parent can store it directly with
   * its state setter.
   */
  onChange: (account: BankAccount) => void;
}

/**
 * The order here is the order on screen. Each key selects both the value shown and the field
 * written, and its type ties it to BankAccount.
 */
const BANK_FIELDS: { key: keyof BankAccount; placeholder: string }[] = [
  { key: 'name', placeholder: 'Nom du service / banque' },
  { key: 'account', placeholder: 'Numéro de compte' },
  { key: 'holder', placeholder: 'Nom du titulaire' },
];

/** The name, account number and holder of one side's bank or service account. */
function BankFields({ label, account, onChange }: BankFieldsProps) {
  // The label joins side and field, as in "Compte source : Numéro de compte", because the same
  // three placeholders appear once for each side.
  return (
    <LabeledSection label={label}>
      {BANK_FIELDS.map(({ key, placeholder }) => (
        <FormInput
          key={key}
          label={`${label} : ${placeholder}`}
          value={account[key]}
          onChangeText={(text) => onChange({ ...account, [key]: text })}
          placeholder={placeholder}
        />
      ))}
    </LabeledSection>
  );
}

/**
 * The swap button is round because its radius of 24 is half of its 48 side.
 */
const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontSize: 14, color: palette.text },
  chipTextChosen: { color: '#ffffff', fontFamily: fonts.bold },
  swap: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  rateBox: {
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  rateText: { color: '#1e40af', fontSize: 14 },
  estimate: { fontFamily: fonts.bold, fontWeight: '700' },
});
