import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigationTheme } from '@/theme/theme';

/**
 * The app's one navigation container. A route name is looked up in the navigator of the
 * screen, then in the navigators around it, and last in the navigators nested in their routes:
 * so a stack route can select one of the tabs under the stack's first route by its name alone,
 * which brings the stack back to the tabs.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={navigationTheme} navigationInChildEnabled>
      {children}
    </NavigationContainer>
  );
}
