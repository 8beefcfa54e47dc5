/*
 * Renders the terms of use and privacy text from strings held in the code, so nothing is loaded.
 * The support address is read from the app config on each render and passed down to the section
 * list, where only the last paragraph uses it. The sections are then drawn as cards inside the
 * shared information screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/config/appConfig';
import { palette } from '@/theme/theme';

import { InfoScreen } from './InfoScreen';

/**
 * Builds the contact paragraph so that it reads correctly with or without an address.
 */
function contactParagraph(supportEmail: string): string {
  const address = supportEmail
    ? `à l'adresse email du support, ${supportEmail},`
    : "à l'adresse email du support";
  return `Pour toute question relative à ces conditions, écrivez-nous ${address} ou rendez-vous dans la rubrique Assistance de l'application.`;
}

/**
 * Returns the sections in display order. The numbers are part of the titles, so inserting or
 * moving a section means renumbering the ones after it, along with the list of titles in the test.
 * Each title also serves as the React key and must stay unique.
 */
function termsSections(supportEmail: string): { title: string; text: string }[] {
  return [
    {
      title: '1. Acceptation des conditions',
      text: "En utilisant l'application Kemora, vous acceptez les présentes conditions d'utilisation. Si vous n'êtes pas d'accord avec ces conditions, veuillez ne pas utiliser nos services.",
    },
    {
      title: '2. Description du service',
      text: "Kemora permet de recharger des comptes de paris en ligne, d'effectuer des retraits, d'échanger des devises et de participer à des pronostics sportifs. Kemora agit comme intermédiaire entre ses utilisateurs et les plateformes de paris.",
    },
    {
      title: '3. Inscription et compte',
      text: "Les informations fournies lors de l'inscription doivent être exactes et complètes. Vous êtes responsable de la confidentialité de vos identifiants de connexion et de toutes les activités effectuées avec votre compte.",
    },
    {
      title: '4. Transactions financières',
      text: "Les recharges automatiques sont traitées via FedaPay. Les recharges et retraits manuels sont traités par nos agents dans un délai raisonnable. Kemora n'est pas responsable des retards causés par les prestataires de paiement tiers.",
    },
    {
      title: '5. Protection des données',
      text: "Vos données personnelles sont collectées et traitées conformément à notre politique de confidentialité. Elles ne sont pas partagées avec des tiers sans votre consentement, sauf lorsque la loi l'exige.",
    },
    {
      title: "6. Programme d'affiliation",
      text: "Le parrainage de nouveaux utilisateurs vous permet de gagner des bonus, selon les conditions du programme d'affiliation. Ces conditions peuvent être modifiées à tout moment.",
    },
    {
      title: '7. Pronostics',
      text: "Les pronostics proposés sont donnés à titre indicatif. Les résultats ne sont pas garantis et Kemora n'est pas responsable des pertes subies sur des paris placés à partir de ces pronostics.",
    },
    {
      title: '8. Limitation de responsabilité',
      text: "Kemora ne saurait être tenu responsable des pertes ou dommages résultant de l'utilisation de l'application, y compris des pertes financières liées aux paris sportifs.",
    },
    {
      title: '9. Modification des conditions',
      text: "Ces conditions peuvent être modifiées à tout moment. Toute modification prend effet dès sa publication dans l'application.",
    },
    { title: '10. Contact', text: contactParagraph(supportEmail) },
  ];
}

/** The terms of use and privacy text, kept in the app. */
export function UserPrivacy() {
  // Read here rather than at module level, so a changed config value shows at the next render; the
  // tests rely on this.
  const sections = termsSections(config.supportEmail);

  return (
    <InfoScreen
      icon="shield-checkmark-outline"
      title="Conditions d'utilisation & Confidentialité"
      text="Dernière mise à jour : Janvier 2025"
    >
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <Text style={styles.sectionText}>{section.text}</Text>
        </View>
      ))}
    </InfoScreen>
  );
}

/**
 * The gap separates title and paragraph within a card; the space between cards is not set here.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    gap: 6,
  },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: palette.text },
  sectionText: { fontSize: 14, lineHeight: 21, color: '#475569' },
});
