import { Ionicons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  accountNumberOf,
  accountTypeIdOf,
  listFromBody,
  type AccountType,
  type Reseau,
  type UserNumber,
} from '@/api/accounts';
import {
  getAccountTypes,
  getConnectedUserInfo,
  getReseaux,
  getUserNumbers,
} from '@/api/customerApi';
import {
  buildWithdrawBody,
  saveManuelDepositOrWithdraw,
  type WithdrawMethod,
} from '@/api/paymentService';
import type { ClientStackParamList } from '@/app/routes';
import { fonts, palette } from '@/app/theme';
import { showAlert } from '@/components/alert';
import { useAuth } from '@/session/AuthContext';
import { keepDigits, readDecimal } from '@/utils/decimalText';
import { describeError, log } from '@/utils/log';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRetrait'>;
type IconName = ComponentProps<typeof Ionicons>['name'];

const METHODS: { method: WithdrawMethod; icon: IconName }[] = [
  { method: 'Mobile Money', icon: 'phone-portrait-outline' },
  { method: 'Virement Bancaire', icon: 'business-outline' },
];

/** The networks a withdrawal can be paid out to. */
const PAYOUT_NETWORKS = ['mtn', 'moov'];

const SEND_FAILED = "Échec de l'envoi de la demande";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUbaTyped(account: UserNumber): boolean {
  const type = account.type;
  return isRecord(type) && typeof type.name === 'string' && type.name.toLowerCase().includes('uba');
}

/**
 * The accounts a withdrawal can come from: the betting group of a grouped answer, or a flat
 * list as it came, without the accounts whose embedded type names a UBA card.
 */
function withdrawableAccounts(answer: unknown): UserNumber[] {
  const source =
    isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer;
  let entries: unknown[] = [];
  if (Array.isArray(source)) entries = source;
  else if (isRecord(source) && Array.isArray(source.account_pari)) entries = source.account_pari;
  return entries.filter(isRecord).filter((entry) => !isUbaTyped(entry as UserNumber));
}

function payoutNetworks(answer: unknown): Reseau[] {
  return listFromBody<Reseau>(answer).filter(
    (entry) =>
      isRecord(entry) &&
      typeof entry.name === 'string' &&
      PAYOUT_NETWORKS.includes(entry.name.toLowerCase()),
  );
}

/** The row's title: the type list's name for the account's type id, else the embedded name. */
function accountTypeLabel(account: UserNumber, types: AccountType[]): string {
  const typeId = accountTypeIdOf(account);
  const found = typeId === undefined ? undefined : types.find((entry) => entry?.id === typeId);
  const embedded = isRecord(account.type) ? (account.type as AccountType).name : undefined;
  const name = found?.name ?? embedded;
  return name === undefined || name === null || name === '' ? 'Compte' : String(name);
}

function sameEntry<T extends { id?: unknown }>(a: T | null, b: T): boolean {
  if (!a) return false;
  return a === b || (a.id !== undefined && a.id !== null && a.id === b.id);
}

function messageOf(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export function UserRetrait({ navigation }: Props) {
  const { token } = useAuth();
  const [amount, setAmount] = useState('');
  const [types, setTypes] = useState<AccountType[]>([]);
  const [accounts, setAccounts] = useState<UserNumber[]>([]);
  const [reseaux, setReseaux] = useState<Reseau[]>([]);
  const [account, setAccount] = useState<UserNumber | null>(null);
  const [reseau, setReseau] = useState<Reseau | null>(null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [bankRib, setBankRib] = useState('');
  const [method, setMethod] = useState<WithdrawMethod>('Mobile Money');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let current = true;
    (async () => {
      try {
        const [profile, typesAnswer, numbersAnswer, reseauxAnswer] = await Promise.all([
          getConnectedUserInfo(),
          getAccountTypes(token).catch(() => []),
          getUserNumbers(token).catch(() => []),
          getReseaux(token).catch(() => []),
        ]);
        if (!current) return;
        if (typeof profile?.tel === 'string' && profile.tel !== '') setPhone(profile.tel);
        if (typeof profile?.name === 'string' && profile.name !== '') setName(profile.name);
        setTypes(listFromBody<AccountType>(typesAnswer));
        setAccounts(withdrawableAccounts(numbersAnswer));
        setReseaux(payoutNetworks(reseauxAnswer));
      } catch (error) {
        log.error('[RETRAIT] Chargement du formulaire interrompu :', describeError(error));
      }
    })();
    return () => {
      current = false;
    };
  }, [token]);

  function fail(message: string) {
    showAlert('Erreur', message);
  }

  async function submit() {
    const value = readDecimal(amount);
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
    try {
      const body = buildWithdrawBody({
        code,
        amount: value,
        account,
        method,
        receiverName: name,
        reseau,
        phone,
        bankRib,
      });
      const answer = await saveManuelDepositOrWithdraw(body, 'withdraw');
      if (answer && (answer.status === 201 || answer.status === 200)) {
        showAlert('Succès', 'Demande de retrait envoyée avec succès', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } else {
        log.error('[RETRAIT] Demande refusée, statut :', answer?.status ?? 'aucune réponse');
        fail(messageOf(answer?.data) ?? SEND_FAILED);
      }
    } catch (error) {
      log.error('[RETRAIT] Échec de la demande :', describeError(error));
      fail("Une erreur s'est produite");
    } finally {
      setBusy(false);
    }
  }

  const mobileMoney = method === 'Mobile Money';
  const accountNumber = account ? accountNumberOf(account) : undefined;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.notice}>
          <Ionicons name="information-circle-outline" size={20} color={palette.primaryDark} />
          <Text style={styles.noticeText}>
            Votre demande de retrait sera traitée par un agent. Le montant sera transféré après
            validation.
          </Text>
        </View>

        <Text style={styles.label}>Plateforme de jeu</Text>
        {accounts.length === 0 ? (
          <View style={styles.emptyAccounts}>
            <Ionicons name="alert-circle-outline" size={18} color="#b45309" />
            <Text style={styles.emptyAccountsText}>
              Aucun compte enregistré. Ajoutez un compte dans &quot;Mes comptes&quot; d&apos;abord.
            </Text>
          </View>
        ) : (
          <View style={styles.accountList}>
            {accounts.map((entry, index) => {
              const selected = sameEntry(account, entry);
              const title = accountTypeLabel(entry, types);
              const number = accountNumberOf(entry);
              return (
                <Pressable
                  key={String(entry.id ?? `index-${index}`)}
                  accessibilityRole="radio"
                  accessibilityLabel={
                    number === undefined ? title : `${title} ${String(number)}`.trim()
                  }
                  accessibilityState={{ checked: selected }}
                  onPress={() => setAccount(entry)}
                  style={[styles.accountRow, selected && styles.accountRowSelected]}
                >
                  <View style={styles.accountIcon}>
                    <Ionicons
                      name="wallet-outline"
                      size={20}
                      color={selected ? palette.primaryDark : palette.muted}
                    />
                  </View>
                  <View style={styles.fill}>
                    <Text style={styles.accountTitle}>{title}</Text>
                    <Text style={styles.accountNumber}>
                      {number === undefined ? '' : String(number)}
                    </Text>
                  </View>
                  {selected ? (
                    <Ionicons name="checkmark-circle" size={22} color={palette.primary} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        )}

        {account ? (
          <View style={styles.field}>
            <Text style={styles.label}>ID du compte de jeu</Text>
            <TextInput
              accessibilityLabel="ID du compte de jeu"
              value={accountNumber === undefined ? '-' : String(accountNumber)}
              editable={false}
              style={[styles.inputBox, styles.readOnly]}
            />
          </View>
        ) : null}

        <Field
          label="Code de retrait"
          icon="key-outline"
          value={code}
          onChangeText={setCode}
          placeholder="Ex: WD123 ou code généré par la plateforme"
          hint="Code de retrait fourni par votre plateforme de jeu (si requis)"
          autoCapitalize="characters"
        />
        <Field
          label="Montant à retirer (FCFA)"
          icon="cash-outline"
          value={amount}
          onChangeText={(text) => setAmount(keepDigits(text))}
          placeholder="Ex: 5000"
          hint="Min: 1 000 - Max: 1 000 000 FCFA"
          keyboardType="number-pad"
        />

        <Text style={styles.label}>Méthode de retrait</Text>
        <View style={styles.methods}>
          {METHODS.map((entry) => {
            const chosen = entry.method === method;
            return (
              <Pressable
                key={entry.method}
                accessibilityRole="radio"
                accessibilityLabel={entry.method}
                accessibilityState={{ checked: chosen }}
                onPress={() => setMethod(entry.method)}
                style={[styles.method, chosen && styles.methodChosen]}
              >
                <Ionicons
                  name={entry.icon}
                  size={22}
                  color={chosen ? '#ffffff' : palette.primaryDark}
                />
                <Text style={[styles.methodText, chosen && styles.methodTextChosen]}>
                  {entry.method}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <Field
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
            <Field
              label="Numéro de téléphone Mobile Money"
              icon="call-outline"
              value={phone}
              onChangeText={setPhone}
              placeholder="Ex: +229 96 00 00 00"
              hint="Pré-rempli depuis votre profil"
              keyboardType="phone-pad"
            />
            <Text style={styles.label}>Opérateur mobile</Text>
            {reseaux.length === 0 ? (
              <Text style={styles.loadingNetworks}>Chargement des réseaux...</Text>
            ) : (
              <View style={styles.chips}>
                {reseaux.map((entry, index) => {
                  const selected = sameEntry(reseau, entry);
                  return (
                    <Pressable
                      key={String(entry.id ?? `index-${index}`)}
                      accessibilityRole="radio"
                      accessibilityLabel={entry.name}
                      accessibilityState={{ checked: selected }}
                      onPress={() => setReseau(entry)}
                      style={[styles.chip, selected && styles.chipSelected]}
                    >
                      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                        {entry.name}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </>
        ) : (
          <Field
            label="Détails du compte bancaire (RIB)"
            icon="card-outline"
            value={bankRib}
            onChangeText={setBankRib}
            placeholder="Ex: BJ06 XXXX XXXX XXXX XXXX XXX"
            hint="Numéro de compte bancaire ou RIB complet"
            autoCapitalize="characters"
          />
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Soumettre la demande de retrait"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={submit}
          style={[styles.submit, busy && styles.submitBusy]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <>
              <Ionicons name="arrow-up-circle" size={22} color="#ffffff" />
              <Text style={styles.submitText}>Soumettre la demande de retrait</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface FieldProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

function Field({ label, icon, hint, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <Ionicons name={icon} size={20} color={palette.muted} />
        <TextInput
          {...input}
          accessibilityLabel={label}
          placeholderTextColor={palette.muted}
          style={styles.input}
        />
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, backgroundColor: palette.background, flexGrow: 1 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: '#eff6ff',
    borderColor: '#bfdbfe',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 20,
  },
  noticeText: { flex: 1, color: '#1e40af', fontSize: 14, lineHeight: 20 },
  label: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.text,
    marginBottom: 8,
  },
  emptyAccounts: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: '#fffbeb',
    borderColor: '#fde68a',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 20,
  },
  emptyAccountsText: { flex: 1, color: '#92400e', fontSize: 14 },
  accountList: { gap: 10, marginBottom: 20 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    minHeight: 56,
  },
  accountRowSelected: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  accountIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountTitle: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  accountNumber: { fontSize: 13, color: palette.muted, marginTop: 2 },
  field: { marginBottom: 18 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: 15, color: palette.text, paddingVertical: 12 },
  inputBox: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 50,
    fontSize: 15,
    color: palette.text,
  },
  readOnly: { backgroundColor: '#f1f5f9', color: '#475569' },
  hint: { fontSize: 12, color: palette.muted, marginTop: 6 },
  methods: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  method: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: palette.surface,
    paddingVertical: 14,
    paddingHorizontal: 8,
    minHeight: 72,
  },
  methodChosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  methodText: { fontSize: 14, color: palette.text, textAlign: 'center' },
  methodTextChosen: { color: '#ffffff', fontFamily: fonts.bold },
  loadingNetworks: { color: palette.muted, fontSize: 14, marginBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 20 },
  chip: {
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: palette.surface,
    paddingHorizontal: 18,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  chipText: { fontSize: 14, color: palette.text },
  chipTextSelected: { color: '#ffffff', fontFamily: fonts.bold },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.primary,
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 16 },
});
