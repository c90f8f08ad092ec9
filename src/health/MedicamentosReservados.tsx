import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, Text, type RefreshControlProps } from 'react-native';

import tw from '../components/tw';
import { getMedicamentosReservados } from './api/saude';
import type { RetiradaAgendada } from './api/types';
import { MEDICAMENTOS_REFRESHING, useEventEmitter, type EventEmitter } from './components/EventEmitter';
import { ToolbarScroll } from './components/ToolbarScroll';
import { pickupGuideParams } from './medicines/pickupGuide';
import { ReservedCard } from './medicines/ReservedCard';
import { sortLinesInPlace } from './medicines/rules';
import { TabSpinner } from './medicines/TabSpinner';
import { useTabList } from './medicines/useRefreshListener';

export interface MedicamentosReservadosProps {
  /** The bus of the host screen; the shared one when the route is opened by itself. */
  eventEmitter?: EventEmitter;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Reserved groups, earliest date first ("YYYY-MM-DD" texts sort as dates), each with its lines in text order. */
export function sortReserved(groups: RetiradaAgendada[]): RetiradaAgendada[] {
  return [...groups]
    .sort((a, b) => (a.dataAgendado ?? '').localeCompare(b.dataAgendado ?? ''))
    .map((group) => ({ ...group, agendamentos: sortLinesInPlace(Array.isArray(group.agendamentos) ? [...group.agendamentos] : []) }));
}

/** The reserved groups sorted, or none when the call fails. */
async function loadReserved(): Promise<RetiradaAgendada[]> {
  try {
    return sortReserved((await getMedicamentosReservados()).data ?? []);
  } catch {
    return [];
  }
}

/** The "Reservados" tab: reserved pickups, with the pickup guide and the way into the change of a reservation. */
export function ReservadosList({ eventEmitter, refreshControl }: { eventEmitter: EventEmitter; refreshControl?: ReactElement<RefreshControlProps> }) {
  const navigation = useNavigation();
  const { list: groups, loading } = useTabList(eventEmitter, loadReserved);

  if (loading) return <TabSpinner label="Carregando medicamentos reservados" />;
  return (
    <FlatList
      data={groups}
      keyExtractor={(group, index) => `${group.saidaId ?? ''}-${index}`}
      refreshControl={refreshControl}
      contentContainerStyle={tw`p-3`}
      ListEmptyComponent={<Text style={tw`font-dm text-base text-lightBlack text-center py-8`}>Não existem medicamentos reservados.</Text>}
      renderItem={({ item: group }) => (
        <ReservedCard
          group={group}
          onGuide={() => navigation.navigate('PDFViewer', pickupGuideParams(group))}
          onEdit={() => navigation.navigate('EditarReserva', { item: group })}
        />
      )}
    />
  );
}

/**
 * The reserved pickups: a tab of "Meus Medicamentos", and also the route "MedicamentosReservados", which
 * opened by itself takes the shared bus and its own frame.
 */
export function MedicamentosReservados({ eventEmitter, refreshControl }: MedicamentosReservadosProps) {
  const shared = useEventEmitter();
  if (eventEmitter) return <ReservadosList eventEmitter={eventEmitter} refreshControl={refreshControl} />;
  return <StandaloneReservados eventEmitter={shared} />;
}

function StandaloneReservados({ eventEmitter }: { eventEmitter: EventEmitter }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void eventEmitter.emit(MEDICAMENTOS_REFRESHING);
    setRefreshing(false);
  };
  return (
    <ToolbarScroll title="Medicamentos Reservados" textSize="medium" styles={{ titleAlign: 'center' }} scroll={false}>
      <ReservadosList eventEmitter={eventEmitter} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} />
    </ToolbarScroll>
  );
}

// As a route the screen gets navigation props, never a bus: it uses the shared one.
export default function MedicamentosReservadosScreen() {
  return <MedicamentosReservados />;
}
