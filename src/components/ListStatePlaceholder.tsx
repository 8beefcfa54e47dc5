import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';

const ERROR_RED = '#dc2626';

export interface ListStatePlaceholderProps {
  loading: boolean;
  error: boolean;
  /** Reloads after a failure. */
  onRetry: () => void;
  emptyIcon: IconName;
  emptyText: string;
}

/**
 * What an empty customer list shows instead of rows: the loading line, the failure with its
 * retry button, or the list's own empty message.
 */
export function ListStatePlaceholder({
  loading,
  error,
  onRetry,
  emptyIcon,
  emptyText,
}: ListStatePlaceholderProps) {
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="small" color={palette.primary} />
        <Text style={styles.text}>Chargement...</Text>
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.box}>
        <Ionicons name="cloud-offline-outline" size={44} color={ERROR_RED} />
        <Text style={[styles.text, styles.errorText]}>Erreur de chargement</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Reessayer</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Ionicons name={emptyIcon} size={44} color={palette.muted} />
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  text: { color: palette.muted, fontSize: 15 },
  errorText: { color: ERROR_RED, fontWeight: '600' },
  retry: {
    marginTop: 4,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  retryText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
});
