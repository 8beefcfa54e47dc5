/*
 * Gives the administrator one screen with two tabs. The requests come from an inbox hook called in
 * this component, so they outlive a change of tab, whereas the affiliations are mounted only while
 * their tab is chosen. The selected segment is the one piece of state declared here, and it drives
 * both the pills and the content below them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { Operation } from '@/components/Operation';
import { ADMIN_WAITING_FILTER } from '@/api/deskEarly';
import type { Demande } from '@/api/demandeRecords';

import { Affiliations } from './Affiliations';
import { buildRequestItem, type RequestListItem } from '@/api/deskRows';
import { InboxList, useDeskInbox } from '@/components/DeskInbox';

type Segment = 'Demandes' | 'Affiliations';

/**
 * The array order is the order of the tabs. The content below tests for "Demandes" and treats any
 * other key as "Affiliations", so a third segment would need its own branch there.
 */
const SEGMENTS: { key: Segment; label: string }[] = [
  { key: 'Demandes', label: 'Dépôts / Retraits' },
  { key: 'Affiliations', label: 'Affiliations' },
];

/**
 * Fixes the role to `admin` for each row built, and stays the same function between renders
 * because it lives outside the component.
 */
const filterData = (demande: Demande): RequestListItem => buildRequestItem(demande, 'admin');

/** The administrator's inbox: waiting requests, and the affiliation withdrawals to settle. */
export function GeneralRequest() {
  const [segment, setSegment] = useState<Segment>('Demandes');
  // Held here so that the rows and the page survive a visit to "Affiliations".
  const inbox = useDeskInbox({ kind: 'demandes', filter: ADMIN_WAITING_FILTER, build: filterData });

  return (
    <View style={styles.screen}>
      <View style={styles.pills} role="tablist">
        {SEGMENTS.map(({ key, label }) => {
          // One comparison feeds both the accessibility state and the colours, so what is
          // announced and what is seen cannot differ.
          const selected = key === segment;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => setSegment(key)}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {segment === 'Demandes' ? (
        <InboxList
          inbox={inbox}
          renderRow={(row) => (
            <Operation
              type={row.action}
              montant={row.montant}
              date={row.date}
              current_status={row.status}
              transactionID={row.transaction}
              _operation_data={row}
              destinationRoute="RequestDetails"
            />
          )}
        />
      ) : (
        <Affiliations type="not-traited" />
      )}
    </View>
  );
}

/**
 * The radius of 999 far exceeds half a pill's height, which gives fully rounded ends whatever the
 * text size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  pills: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
  },
  pill: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pillSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  pillText: { color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
  pillTextSelected: { color: '#ffffff' },
});
