/*
 * Takes a SUS card number and forwards it to a destination chosen by the `screen` parameter the
 * caller passed. Pressing the button sends the typed text through `destinationOf`, which turns the
 * caller's name into a route with its parameters, and the form then gives way to that route. A
 * caller can also pass a `chat` record, which adds a floating button over the form.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, View } from 'react-native';

import { isRecord } from './api/access';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { FloatButton, type FloatButtonConfig } from './legacy/FloatButton';
import { FootPicture } from './legacy/FootPicture';
import { LegacyButton } from './legacy/LegacyButton';
import { LegacyTheme } from './legacy/LegacyTheme';

const { colors, metrics } = LegacyTheme;

/**
 * Ties each route to the parameters it accepts; `digitado` exists only for the appointments route.
 */
type Destination =
  | { route: 'MinhasConsultasExames'; params: { cns: string; digitado?: true } }
  | { route: 'MinhaUnidadeSaude' | 'AgendarAtencaoBasica' | 'ResultadoExames'; params: { cns: string } };

/** Where the typed number goes, by the caller's `screen` upper-cased; null for anything else. */
export function destinationOf(screen: unknown, cns: string): Destination | null {
  if (typeof screen !== 'string') return null;
  // Case does not matter: "consulta" becomes "CONSULTA" and leads to the appointments route with
  // `digitado: true`, while "minhasConsultasExames" reaches the same route without that flag.
  switch (screen.toUpperCase()) {
    case 'EXAMES':
    case 'CONSULTA':
      return { route: 'MinhasConsultasExames', params: { cns, digitado: true } };
    case 'MINHASCONSULTASEXAMES':
      return { route: 'MinhasConsultasExames', params: { cns } };
    case 'MINHAUNIDADESAUDE':
      return { route: 'MinhaUnidadeSaude', params: { cns } };
    case 'AGENDAMENTO':
      return { route: 'AgendarAtencaoBasica', params: { cns } };
    case 'RESULTADOEXAMES':
      return { route: 'ResultadoExames', params: { cns } };
    default:
      return null;
  }
}

/** Asks for the SUS card number and hands it to the screen the caller named. */
export default function NumeroCartaoSUS({ navigation, route }: AppScreenProps<'NumeroCartaoSUS'>) {
  // The initializer runs once, on mount, so later changes to the route parameters do not alter the
  // destination or the button. `chat` is only checked to be a record; its fields are taken on
  // trust by the cast.
  const [{ screen, chat }] = useState(() => ({
    screen: route.params?.screen,
    chat: isRecord(route.params?.chat) ? (route.params.chat as FloatButtonConfig) : null,
  }));
  const [chamado, setChamado] = useState('');

  function handleSearch() {
    // Only an empty field is stopped here. The number stays a string throughout, which preserves
    // leading zeros.
    if (!chamado) {
      showAlert('Atenção', 'Campo obrigatório');
      return;
    }
    Keyboard.dismiss();
    const destination = destinationOf(screen, chamado);
    // An unrecognised caller name leaves the citizen on the form, with the keyboard closed and the
    // number still typed.
    if (!destination) return;
    // This screen leaves the history before its destination opens.
    if (navigation.canGoBack()) navigation.goBack();
    navigation.navigate(destination.route, destination.params);
  }

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Insira o Número do Cartão SUS" />
      <ScrollView contentContainerStyle={{ padding: metrics.basePadding }} keyboardShouldPersistTaps="handled">
        <Text style={tw`font-dm text-base text-lightBlack`}>Digite o número do seu cartão do SUS</Text>
        <TextInput
          accessibilityLabel="Número"
          placeholder="Número"
          keyboardType="numeric"
          maxLength={15}
          value={chamado}
          onChangeText={setChamado}
          style={[tw`mt-4 px-3 rounded font-dm text-base text-lightBlack`, { minHeight: metrics.baseHeight, backgroundColor: colors.ice }]}
        />
        <LegacyButton text="PESQUISAR" onPress={handleSearch} />
        <FootPicture />
      </ScrollView>
      {chat ? <FloatButton config={chat} /> : null}
    </View>
  );
}
