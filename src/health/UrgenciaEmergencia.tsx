/*
 * Fetches the health units of one urgent-care specialty and hands them to the map screen. The
 * specialty comes either from the route params, fetched on mount behind a spinner, or from a press
 * on the list, fetched while the list stays visible. Both paths open the map only when the reply
 * holds a list; otherwise the first goes back and the second stays where it is.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { MaterialIcons } from '../platform/icons';
import { ObterUnidadeSaudeEspecialidade } from './api/saudeAgendamento';
import { defaultServices, serviceOf, type ServicoUrgencia } from './units/urgentCare';

type Props = AppScreenProps<'UrgenciaEmergencia'>;

/** The urgent-care specialties; a specialty named by the opener goes straight to its units' map. */
export default function UrgenciaEmergencia({ navigation, route }: Props) {
  const especialidade = route.params?.especialidade;
  // Starts as true when the opener named a specialty, so the list does not flash before the map
  // opens.
  const [loading, setLoading] = useState(especialidade !== undefined);

  useEffect(() => {
    if (especialidade === undefined) return;
    let open = true;
    const entry = serviceOf(especialidade);
    // An unknown specialty leaves the screen before any request is sent.
    if (!entry) {
      navigation.goBack();
      return;
    }
    void ObterUnidadeSaudeEspecialidade(entry.id).then((result) => {
      // A reply that arrives after the screen has closed must not navigate.
      if (!open) return;
      // An empty list still opens the map, since only the type is checked. The spread gives the
      // route its own object instead of the shared service entry.
      if (Array.isArray(result.data)) navigation.navigate('MapaUnidadesDeSaude', { item: { ...entry }, data: result.data });
      else navigation.goBack();
      // Coming back from the map shows the list.
      setLoading(false);
    });
    return () => {
      open = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function handleItemClick(item: ServicoUrgencia) {
    const result = await ObterUnidadeSaudeEspecialidade(item.id);
    if (Array.isArray(result.data)) navigation.navigate('MapaUnidadesDeSaude', { item: { ...item }, data: result.data });
  }

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar title="Urgência e Emergência" />
      {loading ? (
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color={colors.primary} style={tw`mt-10`} />
      ) : (
        <FlatList
          data={defaultServices}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={tw`p-4`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              aria-label={item.descricao}
              onPress={() => void handleItemClick(item)}
              style={[tw`flex-row items-center rounded-lg p-4 mb-3`, { borderWidth: 1, borderColor: colors.lightGray, minHeight: 56 }]}
            >
              <Text style={tw`font-dm-bold text-base text-lightBlack flex-1`}>{item.descricao}</Text>
              <MaterialIcons name="chevron-right" size={22} color={colors.darkGray} aria-hidden />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}
