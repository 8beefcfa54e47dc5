/*
 * Lets a customer pick a kind of recharge and opens the matching screen. The options live in a
 * constant table, and the component draws one gradient card per entry and navigates to that
 * entry's route when it is pressed. It holds no state and sends no request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ClientStackParamList } from '@/navigation/routes';
import { fonts, palette } from '@/theme/theme';

type Props = NativeStackScreenProps<ClientStackParamList, 'UserRecharge'>;

/**
 * One card of the chooser. `key` identifies it in the rendered list, so it must be unique in the
 * table.
 */
interface RechargeChoice {
  key: 'pari' | 'uba';
  title: string;
  subtitle: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * A union of route names rather than `string`, so `navigate` can be checked against the stack's
   * parameter list. A new option needs its route added here as well.
   */
  route: 'UserRechargePari' | 'UserRechargeUBA';
  /**
   * Exactly two colours: the gradient runs from the first at the top left corner to the second at
   * the bottom right.
   */
  colors: readonly [string, string];
}

/**
 * The order here is the order on screen. Titles and subtitles also form the accessibility labels,
 * which the tests look up word for word.
 */
const CHOICES: readonly RechargeChoice[] = [
  {
    key: 'pari',
    title: 'Recharge Compte Pari',
    subtitle: 'Recharger votre compte de jeu via mobile money',
    icon: 'wallet-outline',
    route: 'UserRechargePari',
    colors: ['#16a34a', '#059669'],
  },
  {
    key: 'uba',
    title: 'Recharge UBA',
    subtitle: 'Paiement automatique via FedaPay',
    icon: 'flash-outline',
    route: 'UserRechargeUBA',
    colors: ['#7c3aed', '#6d28d9'],
  },
];

export function UserRecharge({ navigation }: Props) {
  // The explicit label makes each card read as one button instead of separate texts. Rounding is
  // set on both the pressable and the gradient, which paints its own background.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Choisissez le type de recharge</Text>
      {CHOICES.map((choice) => (
        <Pressable
          key={choice.key}
          accessibilityRole="button"
          accessibilityLabel={`${choice.title}, ${choice.subtitle}`}
          onPress={() => navigation.navigate(choice.route)}
          style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
        >
          <LinearGradient
            colors={choice.colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
          >
            <View style={styles.icon}>
              <Ionicons name={choice.icon} size={26} color="#ffffff" />
            </View>
            <View style={styles.body}>
              <Text style={styles.title}>{choice.title}</Text>
              <Text style={styles.subtitle}>{choice.subtitle}</Text>
            </View>
            <Ionicons name="chevron-forward" size={22} color="#ffffff" />
          </LinearGradient>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `body` takes the width left between the two icons, which keeps the chevron at the right edge and
 * makes long subtitles wrap.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20, gap: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: palette.text, marginBottom: 4 },
  pressable: { borderRadius: 18 },
  pressed: { opacity: 0.85 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    minHeight: 96,
    borderRadius: 18,
  },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  body: { flex: 1, gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: '#ffffff' },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: 'rgba(255,255,255,0.9)' },
});
