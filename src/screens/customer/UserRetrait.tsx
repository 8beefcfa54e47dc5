/*
 * Shows the form with which a signed-in customer asks for money to be withdrawn from a betting
 * account, to a mobile money number or a bank account. The shared hook loads account types,
 * accounts and networks, with the accounts first narrowed by the selector defined here. Each input
 * lives in its own state, and the chosen method decides which payout fields are drawn and checked.
 * On submit the checks run in order, then one body is built and sent, with a return to the
 * previous screen handed over as the follow-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  accountNumberOf,
  accountTypeIdOf,
  type AccountType,
  type Reseau,
  type UserNumber,
} from '@/api/accounts';
import {
  buildWithdrawBody,
  saveManuelDepositOrWithdraw,
  type WithdrawMethod,
} from '@/api/paymentService';
import type { ClientStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';
import { showAlert } from '@/alert/alert';
import {
  AccountChoices,
  accountNumberText,
  HintedField,
  formStyles,
  FormScroll,
  LabeledSection,
  NetworkChips,
  Notice,
  OptionButton,
} from '@/components/RechargeFormParts';
import { SubmitButton } from '@/components/SubmitButton';
import { useAuth } from '@/session/AuthContext';
import type { IconName } from '@/theme/icons';
import { readWholeFrancs } from '@/utils/decimalText';
import { isPresent, isRecord } from '@/utils/records';
import { sendCreation } from '@/hooks/sendCreation';
import { prefillContact, useRechargeSources, type SourceChoices } from '@/hooks/useRechargeSources';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRetrait'>;

/**
 * The method text does several jobs: it is the option's label and React key, the value compared in
 * submit and in the render, and what goes into the request body. Changing its wording therefore
 * changes more than the display.
 */
const METHODS: { method: WithdrawMethod; icon: IconName }[] = [
  { method: 'Mobile Money', icon: 'phone-portrait-outline' },
  { method: 'Virement Bancaire', icon: 'business-outline' },
];

/**
 * Matches on a case-insensitive substring, so a type named "Carte UBA" is lowered to "carte uba"
 * and matches. An account with no embedded type record, or whose type name is not a string, counts
 * as not UBA and stays in the list.
 */
function isUbaTyped(account: UserNumber): boolean {
  const type = account.type;
  return isRecord(type) && typeof type.name === 'string' && type.name.toLowerCase().includes('uba');
}

/**
 * The accounts a withdrawal can come from: the betting group of a grouped answer, or a flat
 * list as it came, without the accounts whose embedded type names a UBA card.
 */
function withdrawableAccounts(answer: unknown): UserNumber[] {
  // Unwraps one optional `data` envelope, so `{ data: [...] }` and a bare `[...]` give the same
  // source. A record without a present `data` is used as it is, which lets an unwrapped grouped
  // answer through too.
  const source = isRecord(answer) && isPresent(answer.data) ? answer.data : answer;
  let entries: unknown[] = [];
  // A source that is neither an array nor a record holding an `account_pari` array leaves the list
  // empty instead of throwing.
  if (Array.isArray(source)) entries = source;
  else if (isRecord(source) && Array.isArray(source.account_pari)) entries = source.account_pari;
  // The record check has to come first: isUbaTyped reads `account.type`, which would throw on a
  // null entry.
  return entries.filter(isRecord).filter((entry) => !isUbaTyped(entry as UserNumber));
}

/** The accounts above, and the networks a withdrawal can be paid out to. */
const SOURCES: SourceChoices = { accounts: withdrawableAccounts, networks: ['mtn', 'moov'] };

/** The row's title: the type list's name for the account's type id, else the embedded name. */
function accountTypeLabel(account: UserNumber, types: AccountType[]): string {
  // The id match is strict, so a numeric 3 does not find a type listed under '3' and the embedded
  // name is used. The undefined check keeps an account without a type id from matching a listed
  // type that has no id either.
  const typeId = accountTypeIdOf(account);
  const found = typeId === undefined ? undefined : types.find((entry) => entry?.id === typeId);
  const embedded = isRecord(account.type) ? (account.type as AccountType).name : undefined;
  // `??` moves on to the embedded name only when the listed one is null or undefined. A listed
  // name of '' is kept here and then becomes 'Compte' on the next line, even if the embedded type
  // has a name.
  const name = found?.name ?? embedded;
  return isPresent(name) && name !== '' ? String(name) : 'Compte';
}

/**
 * Values stay in this component's state when the method changes, so a phone number typed under
 * Mobile Money is still there after a switch to bank transfer and back.
 */
export function UserRetrait({ navigation }: Props) {
  const { token } = useAuth();
  const [amount, setAmount] = useState('');
  const [account, setAccount] = useState<UserNumber | null>(null);
  const [reseau, setReseau] = useState<Reseau | null>(null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [bankRib, setBankRib] = useState('');
  const [method, setMethod] = useState<WithdrawMethod>('Mobile Money');
  const [busy, setBusy] = useState(false);

  // Both setters go to the hook through prefillContact, so phone and name can be filled by it as
  // well as by typing. SOURCES is a module constant and keeps the same identity on every render.
  const { types, accounts, networks } = useRechargeSources(
    token,
    SOURCES,
    prefillContact(setPhone, setName),
  );

  // Returns nothing, which lets submit write `return fail(...)` to alert and stop in one
  // statement.
  function fail(message: string) {
    showAlert('Erreur', message);
  }

  // Stops at the first failed check, so one alert is shown per press. Amount, account and
  // recipient name are needed for both methods; after them come phone and operator for Mobile
  // Money, or the RIB for a bank transfer. The withdrawal code is never checked, in line with its
  // hint that it may not be required.
  async function submit() {
    const value = readWholeFrancs(amount);
    // A null reading and a zero amount get the same message. Past this line `value` is a number
    // above 0.
    if (value === null || value <= 0) return fail('Veuillez entrer un montant valide');
    if (!account) return fail('Sélectionnez un compte de jeu');
    if (name.trim() === '') return fail('Entrez le nom du destinataire');
    if (method === 'Mobile Money') {
      if (phone.trim() === '') return fail('Entrez le numéro du destinataire');
      if (!reseau) return fail('Sélectionnez un opérateur mobile');
    } else if (bankRib.trim() === '') {
      return fail('Entrez les détails du compte bancaire (RIB)');
    }

    setBusy(true);
    // The request is handed over as a function, so the body is built and posted only when that
    // function is called. The fields of both methods are passed along with `method`, whichever one
    // is selected.
    await sendCreation(
      () =>
        saveManuelDepositOrWithdraw(
          buildWithdrawBody({
            code,
            amount: value,
            account,
            method,
            receiverName: name,
            reseau,
            phone,
            bankRib,
          }),
          'withdraw',
        ),
      {
        success: 'Demande de retrait envoyée avec succès',
        failure: "Échec de l'envoi de la demande",
      },
      () => navigation.goBack(),
      'RETRAIT',
    );
    // Lowered once sendCreation has resolved, so the button does not stay busy while the form is
    // still on screen.
    setBusy(false);
  }

  const mobileMoney = method === 'Mobile Money';

  return (
    <FormScroll>
      <Notice icon="information-circle-outline">
        Votre demande de retrait sera traitée par un agent. Le montant sera transféré après
        validation.
      </Notice>

      <LabeledSection label="Plateforme de jeu">
        <AccountChoices
          accounts={accounts}
          selected={account}
          onSelect={setAccount}
          icon="wallet-outline"
          emptyText={'Aucun compte enregistré. Ajoutez un compte dans "Mes comptes" d\'abord.'}
          describe={(entry) => {
            // Tested against undefined rather than for truthiness, so a number of 0 would still be
            // shown, and a missing one gives no subtitle instead of the text "undefined".
            const number = accountNumberOf(entry);
            return {
              title: accountTypeLabel(entry, types),
              subtitle: number === undefined ? undefined : String(number),
            };
          }}
        />
      </LabeledSection>

      {account ? (
        <LabeledSection label="ID du compte de jeu">
          <TextInput
            accessibilityLabel="ID du compte de jeu"
            value={accountNumberText(account)}
            editable={false}
            style={styles.readOnly}
          />
        </LabeledSection>
      ) : null}

      <HintedField
        label="Code de retrait"
        icon="key-outline"
        value={code}
        onChangeText={setCode}
        placeholder="Ex: WD123 ou code généré par la plateforme"
        hint="Code de retrait fourni par votre plateforme de jeu (si requis)"
        autoCapitalize="characters"
      />
      {/* Whole francs only: every other character is dropped as it is typed. */}
      <HintedField
        label="Montant à retirer (FCFA)"
        icon="cash-outline"
        value={amount}
        onChangeText={setAmount}
        placeholder="Ex: 5000"
        hint="Min: 1 000 - Max: 1 000 000 FCFA"
        keyboardType="number-pad"
      />

      <LabeledSection label="Méthode de retrait">
        <View style={formStyles.options} accessibilityRole="radiogroup">
          {METHODS.map((entry) => (
            <OptionButton
              key={entry.method}
              label={entry.method}
              icon={entry.icon}
              selected={entry.method === method}
              onPress={() => setMethod(entry.method)}
            />
          ))}
        </View>
      </LabeledSection>

      <HintedField
        label={
          mobileMoney ? 'Nom et prénom du destinataire' : 'Nom et prénom du titulaire du compte'
        }
        icon="person-outline"
        value={name}
        onChangeText={setName}
        placeholder="Ex: Koffi Mensah"
        hint={
          mobileMoney
            ? 'Le nom associé au numéro Mobile Money'
            : 'Le nom du titulaire du compte bancaire'
        }
        autoCapitalize="words"
      />

      {mobileMoney ? (
        <>
          <HintedField
            label="Numéro de téléphone Mobile Money"
            icon="call-outline"
            value={phone}
            onChangeText={setPhone}
            placeholder="Ex: +229 96 00 00 00"
            hint="Pré-rempli depuis votre profil"
            keyboardType="phone-pad"
          />
          <LabeledSection label="Opérateur mobile">
            <NetworkChips networks={networks} selected={reseau} onSelect={setReseau} />
          </LabeledSection>
        </>
      ) : (
        <HintedField
          label="Détails du compte bancaire (RIB)"
          icon="card-outline"
          value={bankRib}
          onChangeText={setBankRib}
          placeholder="Ex: BJ06 XXXX XXXX XXXX XXXX XXX"
          hint="Numéro de compte bancaire ou RIB complet"
          autoCapitalize="characters"
        />
      )}

      <SubmitButton
        label="Soumettre la demande de retrait"
        icon="arrow-up-circle"
        busy={busy}
        onPress={submit}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: '#f1f5f9',
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.text,
  },
});
