/*
 * Shows past medicine pickups as a scrolling list of cards. `loadRetirados` fetches the records
 * and turns a failed call into an empty list, `useTabList` supplies that list with a loading flag,
 * and `MedicamentosRetiradosCard` draws whatever it is given. The card component therefore works
 * from plain props and needs neither the API nor the emitter. Sorting a record's medicines happens
 * while its card is drawn, not when the data arrives.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View, type RefreshControlProps } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { logError } from '../../platform/log';
import { getRetirados } from '../api/saude';
import type { RetiradaRealizada } from '../api/types';
import { formatCalendarDay } from '../components/dates';
import type { EventEmitter } from '../components/EventEmitter';
import { useTabList } from './useRefreshListener';

type Medicine = NonNullable<RetiradaRealizada['medicamentos']>[number];

export interface MedicamentosRetiradosProps {
  eventEmitter: EventEmitter;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The history, or none on an error answer; a failure while loading is logged. */
async function loadRetirados(): Promise<RetiradaRealizada[]> {
  try {
    // A rejected call is awaited inside the `try`, so it reaches the `catch`. An answer without
    // `data` becomes an empty list here, with no log entry.
    return (await getRetirados()).data ?? [];
  } catch (error) {
    logError('Erro ao carregar medicamentos retirados:', error);
    return [];
  }
}

/** The "Retirados" tab: the history of collected medicines. */
export function MedicamentosRetirados({ eventEmitter, refreshControl }: MedicamentosRetiradosProps) {
  // `loadRetirados` lives at module level, so the hook receives the same function on each render.
  const { list: retirados, loading } = useTabList(eventEmitter, loadRetirados);
  return <MedicamentosRetiradosCard retirados={retirados} loading={loading} refreshControl={refreshControl} />;
}

/**
 * Medicines without a name compare as empty text and come first: "Losartana", no name, "Dipirona"
 * gives no name, "Dipirona", "Losartana".
 */
function medicinesInOrder(record: RetiradaRealizada): Medicine[] {
  // `sort` works in place, so it runs on a copy. Sorting the record's own array would change which
  // medicine is at position 0, and the card reads the unit name from there. Anything but an array
  // counts as no medicines.
  const list = Array.isArray(record.medicamentos) ? [...record.medicamentos] : [];
  return list.sort((a, b) => (a?.nomeProduto ?? '').localeCompare(b?.nomeProduto ?? ''));
}

/** The history as cards, a virtualised list; without records, the loading or the empty text. */
export function MedicamentosRetiradosCard({
  retirados,
  loading,
  refreshControl,
}: {
  retirados: RetiradaRealizada[];
  /**
   * Read only for the empty list's content, so records already present stay visible during a load.
   */
  loading: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  // The index in the key keeps two pickups of the same day and unit apart; a record at position 2
  // without date or unit gets "--2". A quantity of 0 prints as "0", while an undefined one leaves
  // the place blank.
  return (
    <FlatList
      data={retirados}
      keyExtractor={(record, index) => `${record.dataRetirada ?? ''}-${record.idUnidadeSaude ?? ''}-${index}`}
      refreshControl={refreshControl}
      contentContainerStyle={tw`p-3`}
      ListEmptyComponent={
        loading ? (
          <View style={tw`py-8 items-center`}>
            <ActivityIndicator size="large" color={colors.primary} aria-label="Carregando histórico" />
            <Text style={tw`font-dm text-base text-darkGray mt-2`}>Carregando histórico...</Text>
          </View>
        ) : (
          <Text style={tw`font-dm text-base text-lightBlack text-center py-8`}>Não existe registros de medicamentos retirados.</Text>
        )
      }
      renderItem={({ item: record }) => (
        <View testID="registro-retirado" style={[tw`mb-4 rounded-lg p-3 bg-white`, { borderWidth: 1, borderColor: colors.lightGray }]}>
          <Text style={tw`font-dm-bold text-sm text-lightBlack`}>{`Data Retirada: ${formatCalendarDay(record.dataRetirada)}`}</Text>
          <Text style={tw`font-dm text-sm text-darkGray mt-2`}>Unidade de retirada:</Text>
          <Text style={tw`font-dm text-sm text-lightBlack`}>{record.medicamentos?.[0]?.nomeUnidade ?? ''}</Text>
          {medicinesInOrder(record).map((medicine, index) => (
            <View key={`${medicine?.nomeProduto ?? ''}-${index}`} style={[tw`mt-2 pt-2`, { borderTopWidth: 1, borderTopColor: colors.lightGray }]}>
              <Text style={tw`font-dm text-sm text-lightBlack`}>{medicine?.nomeProduto ?? ''}</Text>
              <Text style={tw`font-dm text-sm text-lightBlack`}>
                <Text style={tw`font-dm-bold`}>Retirado: </Text>
                {medicine?.qtdAtendida === undefined ? '' : String(medicine.qtdAtendida)}
              </Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}
