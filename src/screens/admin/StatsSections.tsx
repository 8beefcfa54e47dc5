/**
 * The sections of the statistics screen: the overview cards, the amount boxes, the exchange
 * breakdown and the agents' performance cards. Every figure but a duration is written by `fmt`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { AgentPerformance, StatsKpis } from '@/api/stats';
import { SingleLineText } from '@/components/SingleLineText';
import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';
import { addFigures, countdown, fmt } from '@/utils/statsFigures';

/**
 * `StatCard` appends two alpha digits to these values, so every entry, `palette.primary` included,
 * has to be a six-digit hex colour. A named colour or an `rgb()` text would turn into an invalid
 * string there.
 */
const ACCENTS = {
  blue: palette.primary,
  violet: '#7c3aed',
  green: '#059669',
  red: '#dc2626',
  amber: '#d97706',
} as const;

/**
 * Taken from the keys of `ACCENTS`, so a colour added there is accepted by the cards at once, and
 * one removed fails to compile wherever it is still used.
 */
type Accent = keyof typeof ACCENTS;

/**
 * `value` is text ready to show: the card formats nothing, so a caller passes its figure through
 * `fmt` first.
 */
interface StatCardProps {
  icon: IconName;
  label: string;
  value: string;
  accent: Accent;
}

/**
 * A small card: an icon in a tinted circle, then its label and its value, each on one line.
 *
 * @example
 *   <StatCard icon="layers-outline" label="Total opérations" value={fmt(28)} accent="blue" />
 */
function StatCard({ icon, label, value, accent }: StatCardProps) {
  // The suffix `1a` below is the alpha channel, 26 out of 255 or about 10 %: green `#059669` gives
  // the circle `#0596691a`, while the icon keeps the full colour.
  const colour = ACCENTS[accent];
  // `accessible` on the outer view makes the card one stop for a screen reader, which reads the
  // label and the value together instead of two separate texts.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${label} : ${value}`}>
      <View style={[styles.iconCircle, { backgroundColor: `${colour}1a` }]}>
        <Ionicons name={icon} size={18} color={colour} />
      </View>
      <View style={styles.cardTexts}>
        <SingleLineText style={styles.cardLabel}>{label}</SingleLineText>
        <SingleLineText style={styles.cardValue}>{value}</SingleLineText>
      </View>
    </View>
  );
}

/**
 * `children` is typed as one string, so a title with a variable part is passed as a single
 * template text, as `StatsOverview` does. Text mixed with an expression in JSX would be an array
 * and would not compile.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading">
      {children}
    </Text>
  );
}

/**
 * Three rows of cards that keep their places whatever the answer holds: a missing group hands
 * `undefined` to `fmt` or `addFigures` and its cards are still drawn. The sign-up figure is not
 * part of `kpis`, so it comes as a prop of its own.
 */
export function StatsOverview({
  kpis,
  signups,
  periodLabel,
}: {
  kpis: StatsKpis;
  signups: unknown;
  periodLabel: string;
}) {
  // `kpis` itself must be there, since destructuring null would throw. Its groups may be absent,
  // which is why they are read with `?.` below.
  const { demandes, exchanges } = kpis;
  // "En attente" covers two statuses, `sent` and `progress`, joined by `addFigures` before `fmt`
  // writes the result; the other cards each show one field.
  return (
    <View style={styles.section}>
      <SectionTitle>{`Aperçu — ${periodLabel}`}</SectionTitle>
      <View style={styles.row}>
        <StatCard
          icon="layers-outline"
          label="Total opérations"
          value={fmt(kpis.global?.total_operations)}
          accent="blue"
        />
        <StatCard icon="people-outline" label="Inscrits" value={fmt(signups)} accent="violet" />
      </View>
      <View style={styles.row}>
        <StatCard
          icon="arrow-up-circle-outline"
          label="Recharges"
          value={fmt(demandes?.recharges)}
          accent="green"
        />
        <StatCard
          icon="arrow-down-circle-outline"
          label="Retraits"
          value={fmt(demandes?.retraits)}
          accent="red"
        />
        <StatCard
          icon="swap-horizontal-outline"
          label="Échanges"
          value={fmt(exchanges?.total_exchanges)}
          accent="blue"
        />
      </View>
      <View style={styles.row}>
        <StatCard
          icon="checkmark-circle-outline"
          label="Traités"
          value={fmt(demandes?.traited)}
          accent="green"
        />
        <StatCard
          icon="close-circle-outline"
          label="Rejetés"
          value={fmt(demandes?.failed)}
          accent="red"
        />
        <StatCard
          icon="time-outline"
          label="En attente"
          value={fmt(addFigures(demandes?.sent, demandes?.progress))}
          accent="amber"
        />
      </View>
    </View>
  );
}

/**
 * The label may wrap onto a second line, whereas the amount is held to one. Both are read out as a
 * single element.
 */
function AmountBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box} accessible accessibilityLabel={`${label} : ${value}`}>
      <Text style={styles.boxLabel}>{label}</Text>
      <SingleLineText style={styles.boxValue}>{value}</SingleLineText>
    </View>
  );
}

/** A titled row of two amount boxes, "Dépôts" then "Retraits", their values already written. */
export function AmountSection({
  title,
  deposits,
  withdrawals,
}: {
  title: string;
  deposits: string;
  withdrawals: string;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      <View style={styles.row}>
        <AmountBox label="Dépôts" value={deposits} />
        <AmountBox label="Retraits" value={withdrawals} />
      </View>
    </View>
  );
}

/**
 * Unlike `StatsOverview`, this section does not cope with a missing group: the caller must rule
 * out null and undefined before drawing it.
 */
export function ExchangeDetail({ exchanges }: { exchanges: NonNullable<StatsKpis['exchanges']> }) {
  // Only the boolean `true` counts. With the flag absent, null or some other truthy value, the
  // deposit and withdrawal rows are left out rather than shown without figures.
  const split = exchanges.type_split_available === true;
  // Six rows with the split, four without it. The labels also serve as React keys below, so two
  // rows must not share one. The values stay raw here and are written by `fmt` at drawing time.
  const rows: [string, unknown][] = [
    ['Total échanges', exchanges.total_exchanges],
    ...(split
      ? ([
          ['Deposits', exchanges.deposits],
          ['Withdrawals', exchanges.withdrawals],
        ] as [string, unknown][])
      : []),
    ['Traités', exchanges.traited],
    ['Rejetés', exchanges.failed],
    ['En attente', addFigures(exchanges.sent, exchanges.progress)],
  ];
  return (
    <View style={styles.section}>
      <SectionTitle>Détail Échanges</SectionTitle>
      <View style={styles.list}>
        {rows.map(([label, value]) => (
          <View
            key={label}
            style={styles.listRow}
            accessible
            accessibilityLabel={`${label} : ${fmt(value)}`}
          >
            <Text style={styles.listLabel}>{label}</Text>
            <Text style={styles.listValue}>{fmt(value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The rank is the position in `agents` plus one, so the first entry shows 1. Nothing is sorted
 * here: the caller's order decides the ranking. The index is the key as well, which suits cards
 * without state; a child that kept state would stay with the position, not the agent, when the
 * order changes.
 */
export function AgentPerformanceList({ agents }: { agents: AgentPerformance[] }) {
  // An entry without its `agent` still gets a card, with its rank and figures but an empty name
  // and phone.
  return (
    <View style={styles.section}>
      <SectionTitle>Performance Agents</SectionTitle>
      {agents.map((row, index) => (
        <View key={index} style={styles.agentCard}>
          <View style={styles.agentHead}>
            <View style={styles.rank}>
              <Text style={styles.rankText} testID="agent-rank">
                {String(index + 1)}
              </Text>
            </View>
            <View style={styles.cardTexts}>
              <Text style={styles.agentName}>{row.agent?.agent_name ?? ''}</Text>
              <Text style={styles.agentPhone}>{row.agent?.agent_phone ?? ''}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <AgentFigure label="Montant total" value={fmt(row.total_amount)} />
            <AgentFigure label="Traités" value={fmt(row.total_treaty_amount)} accent="green" />
            <AgentFigure label="Temps moy." value={countdown(row.total_processing_time)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Without an accent, the second entry of the style array is `undefined`, which React Native
 * ignores, so the colour of `agentValue` remains. With `green`, the later entry wins and the text
 * becomes `#059669`.
 */
function AgentFigure({ label, value, accent }: { label: string; value: string; accent?: Accent }) {
  return (
    <View style={styles.agentBox} accessible accessibilityLabel={`${label} : ${value}`}>
      <Text style={styles.boxLabel}>{label}</Text>
      <SingleLineText style={[styles.agentValue, accent && { color: ACCENTS[accent] }]}>
        {value}
      </SingleLineText>
    </View>
  );
}

/**
 * The frame shared by the cards, the boxes and the list. It is spread first in each of those
 * styles, so a property written after it takes precedence.
 */
const surface = {
  backgroundColor: palette.surface,
  borderColor: palette.border,
  borderWidth: 1,
  borderRadius: 12,
} as const;

/**
 * The components above may use this constant because they read it when they draw, after the module
 * has loaded. `flex: 1` gives the cards or boxes of a row equal widths, whether two or three.
 * `cardTexts` needs `flexShrink` because React Native views do not shrink by default, and a long
 * agent name would run past the card. Each circle's radius is half its side: 16 for 32, 13 for 26.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 17, color: palette.text },
  row: { flexDirection: 'row', gap: 10 },
  card: { ...surface, flex: 1, padding: 10, gap: 8 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flexShrink: 1 },
  cardLabel: { fontFamily: fonts.regular, fontSize: 12, color: palette.muted },
  cardValue: { fontFamily: fonts.bold, fontSize: 17, color: palette.text },
  box: { ...surface, flex: 1, padding: 12, gap: 4 },
  boxLabel: { fontFamily: fonts.regular, fontSize: 13, color: palette.muted },
  boxValue: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  list: { ...surface, paddingHorizontal: 14 },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomColor: palette.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  listLabel: { fontFamily: fonts.regular, fontSize: 14, color: palette.text },
  listValue: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
  agentCard: { ...surface, padding: 12, gap: 12 },
  agentHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rank: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#eff6ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontFamily: fonts.bold, fontSize: 13, color: palette.primaryDark },
  agentName: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  agentPhone: { fontFamily: fonts.regular, fontSize: 13, color: palette.muted },
  agentBox: { flex: 1, backgroundColor: palette.background, borderRadius: 10, padding: 8, gap: 2 },
  agentValue: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
});
