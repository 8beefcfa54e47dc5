/**
 * The parts of the agent's detail screens on one request or exchange: the scrolling frame with
 * its heading and the treatment sheet under it, and the action area under the record's card.
 *
 *   <AgentDetailsFrame title="Details de la demande" sheet={treatment.sheet} message={message}>
 *     <Card />
 *     <AgentActions treatment={treatment} onLeave={onLeave} />
 *   </AgentDetailsFrame>
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { TreatOrLeave } from '@/components/DeskButtons';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import type { Treatment, TreatmentSheet } from '@/hooks/useTreatment';
import { fonts, palette } from '@/theme/theme';

import { AgentTreatmentSheet } from './AgentTreatmentSheet';

/** The empty screen shown while a detail screen without a usable row goes back. */
export function BlankDetails() {
  return <View style={styles.screen} />;
}

/** The screen's heading and `children` in a scroll view, the treatment sheet over it. */
export function AgentDetailsFrame({
  title,
  sheet,
  message,
  children,
}: {
  title: string;
  sheet: TreatmentSheet;
  message: string;
  children: ReactNode;
}) {
  const bottomPadding = useBottomClearance(40);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {children}
      </ScrollView>

      <AgentTreatmentSheet sheet={sheet} message={message} />
    </View>
  );
}

/** The spinner while the treatment works. */
export function DeskSpinner() {
  return (
    <ActivityIndicator
      size="large"
      color={palette.primary}
      style={styles.spinner}
      accessibilityLabel="Chargement"
    />
  );
}

/** The treatment's message in a blue box; nothing while it is empty. */
export function DeskMessage({ message }: { message: string }) {
  return message !== '' ? (
    <View style={styles.box} testID="desk-message">
      <Text style={styles.boxText}>{message}</Text>
    </View>
  ) : null;
}

/** The green box of the take's message, once the take succeeded on this screen. */
export function TakenMessage({ message }: { message: string }) {
  return (
    <View style={styles.takenBox} testID="taken-message">
      <Text style={styles.takenText}>{message}</Text>
    </View>
  );
}

/** The spinner while the treatment works, else "Traiter" / "Sortir" when offered, else its message. */
export function AgentActions({
  treatment,
  onLeave,
}: {
  treatment: Treatment;
  onLeave: () => void;
}) {
  if (treatment.busy) return <DeskSpinner />;
  if (treatment.actionOffered) {
    return <TreatOrLeave onTreat={treatment.handleRequest} onLeave={onLeave} />;
  }
  return <DeskMessage message={treatment.message} />;
}

/** The blue box of a message. */
const messageBoxStyle: ViewStyle = {
  backgroundColor: '#eff6ff',
  borderColor: '#bfdbfe',
  borderWidth: 1,
  borderRadius: 12,
  padding: 14,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 20 },
  spinner: { marginTop: 12 },
  box: messageBoxStyle,
  boxText: { color: palette.primaryDark, fontFamily: fonts.regular, fontSize: 14 },
  takenBox: {
    ...messageBoxStyle,
    marginVertical: 10,
    backgroundColor: '#ecfdf5',
    borderColor: '#a7f3d0',
  },
  takenText: { color: '#047857', fontFamily: fonts.regular, fontSize: 14 },
});
