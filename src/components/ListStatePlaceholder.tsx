import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILURE_TEXT } from '@/api/messageErreurApi';
import { palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';

const ERROR_RED = '#dc2626';

/** A list's own words for its loading, empty and failure states. */
export interface ListStateTexts {
  /** Under the spinner; without it the spinner alone, named "Chargement" to screen readers. */
  loading?: string;
  empty: string;
  /** A second, lighter line under the empty text ("Essayez de modifier vos critères…"). */
  emptyHint?: string;
  emptyIcon: IconName;
  /** The failure line: a fixed text, or one made from the failure. */
  error: string | ((failure: Error) => string);
  errorIcon?: IconName;
  /** The retry button. */
  retry: string;
}

/** The customer lists' wording; add `empty` and `emptyIcon`. */
export const CUSTOMER_LIST_TEXTS = {
  loading: 'Chargement...',
  error: 'Erreur de chargement',
  errorIcon: 'cloud-offline-outline',
  retry: 'Reessayer',
} as const satisfies Partial<ListStateTexts>;

/** The desk's and the back office's wording; add `empty` and `emptyIcon`. */
export const DESK_LIST_TEXTS = {
  error: LOAD_FAILURE_TEXT,
  errorIcon: 'cloud-offline-outline',
  retry: 'Réessayer',
} as const satisfies Partial<ListStateTexts>;

export interface ListStatePlaceholderProps {
  loading: boolean;
  /** The failure of the last load, if any. */
  error: Error | null;
  /** Reloads after a failure. */
  onRetry: () => void;
  texts: ListStateTexts;
}

/**
 * What an empty list shows instead of rows: the loading spinner, the failure with its retry
 * button, or the list's own empty message.
 */
export function ListStatePlaceholder({
  loading,
  error,
  onRetry,
  texts,
}: ListStatePlaceholderProps) {
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator
          size="small"
          color={palette.primary}
          accessibilityLabel={texts.loading === undefined ? 'Chargement' : undefined}
        />
        {texts.loading !== undefined ? <Text style={styles.text}>{texts.loading}</Text> : null}
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.box}>
        {texts.errorIcon ? <Ionicons name={texts.errorIcon} size={44} color={ERROR_RED} /> : null}
        <Text style={[styles.text, styles.errorText]}>
          {typeof texts.error === 'string' ? texts.error : texts.error(error)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Ionicons name={texts.emptyIcon} size={44} color={palette.muted} />
      <Text style={styles.text}>{texts.empty}</Text>
      {texts.emptyHint !== undefined ? <Text style={styles.hint}>{texts.emptyHint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 10 },
  text: { color: palette.muted, fontSize: 15, textAlign: 'center' },
  hint: { color: palette.muted, fontSize: 13, textAlign: 'center', marginTop: -4 },
  errorText: { color: ERROR_RED, fontWeight: '600' },
  retry: {
    marginTop: 4,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  retryText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
});
