/*
 * Shows the ombudsman's home: a short menu of services and a button for contacting the city hall.
 * A tap passes the entry's id to one async handler, which navigates straight away or first reads
 * the stored user and then picks a screen, the login or a question. The branches depend on the id
 * and not on the position, so the menu can be reordered freely. The component keeps no state of
 * its own.
 */
import { MaterialIcons } from '../platform/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { StyledButton } from '../components/StyledButton';
import { colors, metrics } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import type { AppStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { storedUserOrNull } from '../taxes/legacy';

type Props = NativeStackScreenProps<AppStackParamList, 'OuvidoriaNovo'>;

/** The ombudsman's services, in the order the home lists them. */
export const OUVIDORIA_MENU = [
  { id: 2, title: 'Fazer Manifestação' },
  { id: 3, title: 'Minhas Manifestações' },
  { id: 1, title: 'Consultar Manifestação' },
] as const;

export const ANONYMOUS_BUTTON = 'Não, prefiro continuar anônimo';
export const IDENTIFY_BUTTON = 'Sim, desejo me identificar';
export const MAY_IDENTIFY = 'A identificação não é obrigatória, mas se quiser identificar-se, a Ouvidoria preservará o sigilo.';
export const MUST_IDENTIFY = 'Como anônimo não será possível exibir suas manifestações. Identifique-se para que possamos ajudá-lo.';

/**
 * Route "OuvidoriaNovo": the ombudsman's home. Whether the citizen is identified is read at every tap, so
 * signing in or out elsewhere counts at once.
 */
export default function OuvidoriaNovo({ navigation }: Props) {
  // Both questions share this dialog and differ only in the text and in what the two buttons do.
  // It is marked as not cancelable because either path needs an explicit answer.
  const ask = (text: string, anonymous: () => void, identify: () => void) =>
    showAlert(
      MESSAGES.DEFAULT_ALERT_TITLE,
      text,
      [
        { text: ANONYMOUS_BUTTON, onPress: anonymous },
        { text: IDENTIFY_BUTTON, onPress: identify },
      ],
      { cancelable: false },
    );

  // Id 1 returns before the stored user is read, since a lookup by protocol and password is open
  // to anyone. The other entries depend on who is signed in.
  const open = async (id: number) => {
    if (id === 1) {
      navigation.navigate('ProtocoloOuvidoria');
      return;
    }
    const user = await storedUserOrNull();
    const login = () => navigation.navigate('Login', {});
    // Id 2 asks even when a user is stored. Declining opens the form with anonimo true; accepting
    // opens it with anonimo false if a user was found, and otherwise leads to the login.
    if (id === 2) {
      ask(
        MAY_IDENTIFY,
        () => navigation.navigate('NovaManifestacao', { anonimo: true }),
        user ? () => navigation.navigate('NovaManifestacao', { anonimo: false }) : login,
      );
    } else if (user) {
      navigation.navigate('MinhasManifestacoes');
    } else {
      // Reached by id 3 without a stored user. Staying anonymous just leaves the citizen on this
      // screen, because the list belongs to an identified person.
      ask(MUST_IDENTIFY, () => undefined, login);
    }
  };

  return (
    <View style={styles.screen}>
      <Toolbar title="Ouvidoria do Marova" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>Escolha um dos serviços abaixo para continuar:</Text>
        {OUVIDORIA_MENU.map((entry) => (
          <Pressable
            key={entry.id}
            style={styles.row}
            onPress={() => void open(entry.id)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            <MaterialIcons name="fact-check" size={28} color={colors.darkGray} aria-hidden />
            <Text style={styles.rowTitle}>{entry.title}</Text>
            <MaterialIcons name="chevron-right" size={26} color={colors.darkGray} aria-hidden />
          </Pressable>
        ))}
        <Text style={styles.footer}>Tem alguma dúvida ou sugestão?</Text>
        <StyledButton text="FALE COM A PREFEITURA" onPress={() => navigation.navigate('FalePrefeitura')} addClassName="mt-3" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.basePadding, paddingBottom: metrics.basePadding * 2 },
  intro: { fontSize: 16, color: colors.darkGray, marginBottom: metrics.basePadding / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginTop: metrics.basePadding / 2,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: metrics.baseRadius,
  },
  rowTitle: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: colors.darkGray },
  footer: { marginTop: metrics.basePadding * 1.5, fontSize: 16, color: colors.darkGray, textAlign: 'center' },
});
