/*
 * Wraps `Root` in the gesture, safe-area and session providers, and gives it the launch taken at
 * mount.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/alert/alert';
import { AuthContextProvider } from '@/session/AuthContext';

import { takeLaunch } from './launch';
import { Root } from './Root';

export function App() {
  const [launch] = useState(takeLaunch);
  const known = launch.known;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AuthContextProvider restored={known?.restarting === false ? known.session : null}>
          <Root launch={launch} />
        </AuthContextProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
