import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '@/theme/theme';

export interface PaymentWebViewProps {
  /** The payment page to open. */
  uri: string;
  /** Called with every address the view reaches, the first one included. */
  onAddressChange: (address: string) => void;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={palette.primary} />
    </View>
  );
}

/** The in-app browser of a hosted payment page. Only web pages open in it. */
export function PaymentWebView({ uri, onAddressChange }: PaymentWebViewProps) {
  return (
    <WebView
      testID="payment-webview"
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      startInLoadingState
      renderLoading={Loading}
      setSupportMultipleWindows={false}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: palette.surface },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
});
