/*
 * Shows the patient's card and, below it, one of three medicine lists picked by tab. The patient
 * is read once on opening, and no list is mounted until that read has ended, well or badly. After
 * that the mounted list loads its own data; this screen reaches it only by emitting a refresh on
 * the event bus that it also hands to the list as a property.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { useUser } from '../app/session';
import { colors } from '../components/theme';
import tw from '../components/tw';
import { Ionicons } from '../platform/icons';
import type { AppScreenProps } from '../navigation/types';
import { getDados } from './api/saude';
import type { CidadaoSaude, DocumentoSaude } from './api/types';
import { MEDICAMENTOS_REFRESHING, useEventEmitter } from './components/EventEmitter';
import { PacienteCard } from './components/PacienteCard';
import { StyledButtonSaude } from './components/StyledButtonSaude';
import { TabStrip } from './components/TabStrip';
import { ToolbarScroll } from './components/ToolbarScroll';
import { MedicamentosReservados } from './MedicamentosReservados';
import { MedicamentosAgendados } from './medicines/MedicamentosAgendados';
import { MedicamentosRetirados } from './medicines/MedicamentosRetirados';

export interface MedicamentosTab {
  id: number;
  label: string;
  selected: boolean;
}

const TABS: readonly Omit<MedicamentosTab, 'selected'>[] = [
  { id: 1, label: 'A retirar' },
  { id: 2, label: 'Reservados' },
  { id: 3, label: 'Retirados' },
];

/** The tabs for the `id` parameter: the matching one, else "A retirar" (also for none and 0). */
export function tabsFor(id: unknown): MedicamentosTab[] {
  // Numeric text is accepted, so "2" selects "Reservados". Blank text becomes NaN instead of the 0
  // that Number would give, and NaN equals no tab id.
  const wanted = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  const match = wanted !== 0 && TABS.some((tab) => tab.id === wanted) ? wanted : TABS[0].id;
  // Builds new objects, so the TABS constant is never changed and exactly one tab is selected.
  return TABS.map((tab) => ({ ...tab, selected: tab.id === match }));
}

export interface Paciente {
  nome: string;
  cpf: string;
  cns?: string;
}

/**
 * Only a strict true counts. A list without such an entry, or a value that is not an array, gives
 * undefined, and null entries are skipped.
 */
const principal = (entries: DocumentoSaude[] | undefined) => (Array.isArray(entries) ? entries.find((entry) => entry?.principal === true) : undefined);

/** The patient of the card: the registration's principal documents and name, with the user's own as fallbacks. */
export function pacienteFrom(dados: CidadaoSaude | undefined, user: { name?: string; document?: string }): Paciente {
  if (!dados) return { nome: user.name ?? '', cpf: user.document ?? '' };
  const cns = principal(dados.documentos?.cns)?.value;
  // `||` lets an empty name or CPF in the registration fall back to the user's. The CNS has no
  // fallback: without a principal one the key is left out.
  return {
    nome: dados.cidadao?.nome || (user.name ?? ''),
    cpf: principal(dados.documentos?.cpf)?.value || (user.document ?? ''),
    ...(cns ? { cns } : {}),
  };
}

/** "Meus Medicamentos": the patient card and the three tabs of medicines to collect, reserved and collected. */
export default function Medicamentos({ navigation, route }: AppScreenProps<'Medicamentos'>) {
  const { user } = useUser();
  const eventEmitter = useEventEmitter();
  // The initialiser runs on the first render only, so a later change of the route's id does not
  // move the selected tab.
  const [tabs, setTabs] = useState(() => tabsFor(route.params?.id));
  const [cidadao, setCidadao] = useState<Paciente | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    let open = true;
    // The catch also covers an error thrown while the patient is being built, so the card falls
    // back to the user's data. Each step checks `open`, because the answer may come after the
    // screen has closed.
    void getDados()
      .then((result) => (open ? setCidadao(pacienteFrom(result.data, user)) : undefined))
      .catch(() => (open ? setCidadao(pacienteFrom(undefined, user)) : undefined))
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
    // The patient is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    // The emit is not awaited, so the flag is lowered within the same call and does not follow the
    // reload.
    setRefreshing(true);
    // The mounted tab reloads its own list and shows its own indicator.
    void eventEmitter.emit(MEDICAMENTOS_REFRESHING);
    setRefreshing(false);
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  const selected = tabs.find((tab) => tab.selected)?.id ?? 1;

  const header = cidadao ? (
    <PacienteCard cpf={cidadao.cpf} cns={cidadao.cns} nome={cidadao.nome}>
      <View style={tw`mt-2 self-start`}>
        <StyledButtonSaude
          text="Pesquisar Medicamentos"
          buttonSize="h-9"
          addClassName="px-3"
          startIconElement={<Ionicons name="search" size={16} color={colors.white} style={tw`mr-1`} aria-hidden />}
          onPress={() => navigation.navigate('BuscarMedicamento', {})}
        />
      </View>
    </PacienteCard>
  ) : (
    <View style={tw`py-6 items-center`}>
      <ActivityIndicator color={colors.primary} aria-label="Carregando paciente" />
    </View>
  );

  // The selection moves by label. The labels in TABS are distinct, so one tab at a time ends up
  // selected.
  const strip = (
    <TabStrip
      tabs={tabs.map((tab) => ({ key: tab.id, label: tab.label, selected: tab.selected }))}
      onSelect={(picked) => setTabs((list) => list.map((other) => ({ ...other, selected: other.label === picked.label })))}
    />
  );

  // A single list is mounted at a time. Changing the tab unmounts the previous one, and coming
  // back mounts it afresh with a new load.
  let body;
  if (loading || !cidadao) {
    body = (
      <View style={tw`flex-1 items-center justify-center py-10`}>
        <ActivityIndicator size="large" color={colors.primary} aria-label="Carregando" />
      </View>
    );
  } else if (selected === 2) {
    body = <MedicamentosReservados eventEmitter={eventEmitter} refreshControl={refreshControl} />;
  } else if (selected === 3) {
    body = <MedicamentosRetirados eventEmitter={eventEmitter} refreshControl={refreshControl} />;
  } else {
    // This list alone takes the patient's documents, which is why the body waits for the patient.
    body = <MedicamentosAgendados cpf={cidadao.cpf} cns={cidadao.cns} eventEmitter={eventEmitter} refreshControl={refreshControl} />;
  }

  return (
    <ToolbarScroll
      title="Meus Medicamentos"
      textSize="medium"
      styles={{ titleAlign: 'center' }}
      headerElement={header}
      menuElement={strip}
      scroll={false}
    >
      {body}
    </ToolbarScroll>
  );
}
