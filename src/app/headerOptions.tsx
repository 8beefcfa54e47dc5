/*
 * Holds the header look shared by the stacks and the tabs. Stack headers swap in their own title,
 * background and back control, while tab headers reach a similar look through plain style options.
 * Both turn the native shadow off and draw a one-pixel bottom border instead, and both take their
 * title style from `titleStyle`, so a change there shows in each.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { SingleLineText } from '@/components/SingleLineText';
import { fonts, palette } from '@/theme/theme';

/**
 * `as const` keeps `fontWeight` as the literal '600'; widened to string it would not fit the text
 * style types.
 */
const titleStyle = {
  fontFamily: fonts.bold,
  fontWeight: '600',
  fontSize: 17,
  color: palette.text,
} as const;

/** Header titles keep their size whatever the system's font-size setting. */
function HeaderTitle({ children }: { children: string }) {
  // The navigator passes the route's title as children. A custom title component is responsible
  // for its own scaling, so it is switched off here, whereas the tabs use
  // `headerTitleAllowFontScaling`.
  return (
    <SingleLineText allowFontScaling={false} style={titleStyle} role="heading">
      {children}
    </SingleLineText>
  );
}

function HeaderBackground() {
  // Fills the whole header area, so the border lands on its lower edge.
  return <View style={styles.background} />;
}

/** The stack's back control, announced in French rather than as the previous route's name. */
function BackControl({ tintColor }: { tintColor?: string }) {
  // Taken from the hook because the `headerLeft` props used below carry no navigation object; a
  // hook also needs a component of its own, as that callback draws the control only conditionally.
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      displayMode="minimal"
      accessibilityLabel="Retour"
      onPress={navigation.goBack}
    />
  );
}

/** Header style of every stack route that has a header. */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTintColor: palette.text,
  headerBackButtonDisplayMode: 'minimal',
  // The first route of a stack has nothing to go back to, so its left side stays empty.
  headerLeft: ({ canGoBack, tintColor }) =>
    canGoBack ? <BackControl tintColor={tintColor} /> : null,
  headerTitle: HeaderTitle,
  headerStyle: { backgroundColor: palette.surface },
  headerBackground: HeaderBackground,
  headerShadowVisible: false,
  headerTitleStyle: titleStyle,
};

/** The same header on the agent's and the administrator's tabs. */
export const tabHeaderOptions: BottomTabNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTintColor: palette.text,
  headerTitleAllowFontScaling: false,
  headerStyle: {
    backgroundColor: palette.surface,
    elevation: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  headerShadowVisible: false,
  headerTitleStyle: titleStyle,
};

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
});
