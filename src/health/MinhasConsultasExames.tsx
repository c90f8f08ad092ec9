/*
 * Lists the citizen's health appointments in three tabs and fetches a tab's list again whenever it
 * is chosen or pulled to refresh. The tab table pairs an id with a label, an empty text and a
 * request; `load` runs that request and writes the outcome into that tab's slot of `lists`.
 * Separately, `loadDocuments` fills the patient card and the CPF and CNS passed to the cards.
 * Counters held in a ref decide which replies may still be written, and `cardFor` settles both
 * which items are listed and which component draws them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { Messages, type HealthClientResult } from './api/access';
import { getDados } from './api/saude';
import { getConsultaExames, getConsultaHistorico, getSolicitacoes } from './api/saudeAgendamento';
import type { AgendamentoSaude, CidadaoSaude } from './api/types';
import { cardFor } from './appointments/cards';
import { principalDocument } from './appointments/legacy';
import { PacienteCard } from './components/PacienteCard';
import { TabStrip } from './components/TabStrip';
import { ToolbarScroll } from './components/ToolbarScroll';

export const Labels = {
  REQUESTS_EMPTY: 'Não identificamos solicitações de agendamentos',
  SCHEDULE_EMPTY: 'Não identificamos consultas/exames associados',
  HISTORY_EMPTY: 'Não identificamos histórico de agendamentos',
} as const;

type TabId = 1 | 2 | 3;

/**
 * Array order is display order, while the ids are the keys of `lists` and `generation`, so rows
 * can move freely. Every `TabId` needs a row here, because the lookups by id assert that one is
 * found.
 */
const TABS: { id: TabId; label: string; empty: string; load: () => Promise<HealthClientResult<AgendamentoSaude[]>> }[] = [
  { id: 3, label: 'Solicitações', empty: Labels.REQUESTS_EMPTY, load: () => getSolicitacoes({}) },
  { id: 1, label: 'Agendados', empty: Labels.SCHEDULE_EMPTY, load: () => getConsultaExames() },
  { id: 2, label: 'Histórico', empty: Labels.HISTORY_EMPTY, load: () => getConsultaHistorico() },
];

interface TabList {
  items: AgendamentoSaude[];
  loading: boolean;
  /** Which load drew the list: every load draws new cards, whatever state the old ones held. */
  round: number;
}

/**
 * Tabs 2 and 3 start from this same object, which works because updates replace a tab's slot
 * instead of changing it in place.
 */
const EMPTY: TabList = { items: [], loading: false, round: 0 };


/** The citizen's appointments, exams and requests in three tabs, each card drawn by its source. */
export default function MinhasConsultasExames({ navigation }: AppScreenProps<'MinhasConsultasExames'>) {
  const [current, setCurrent] = useState<TabId>(1);
  // Each tab keeps its own list and loading state; a reply for a tab asked again since is dropped.
  const [lists, setLists] = useState<Record<TabId, TabList>>({ 1: { items: [], loading: true, round: 0 }, 2: EMPTY, 3: EMPTY });
  const [documents, setDocuments] = useState<{ cpf: string; cns: string } | null>(null);
  // Number of the latest load per tab. A ref lets a waiting `load` see the current number, which a
  // state value captured in its closure would not give.
  const generation = useRef<Record<TabId, number>>({ 1: 0, 2: 0, 3: 0 });
  const open = useRef(true);
  // Mirrors `current` so that `reload` can keep one identity and still refresh the tab now on
  // screen.
  const currentRef = useRef<TabId>(1);

  const load = useCallback(async (id: TabId) => {
    // Example: the first load of tab 1 takes number 1 and a pull to refresh takes 2. If reply 1
    // arrives last, 1 no longer equals 2 and it is discarded.
    const mine = ++generation.current[id];
    setLists((all) => ({ ...all, [id]: { items: [], loading: true, round: mine } }));
    let items: AgendamentoSaude[] = [];
    try {
      const result = await TABS.find((tab) => tab.id === id)!.load();
      // Anything other than an array leaves `items` empty, so the tab ends up showing its empty
      // text; a thrown error ends the same way after being logged.
      if (Array.isArray(result.data)) items = [...result.data];
    } catch (error) {
      logError('MinhasConsultasExames.load:', error);
    }
    if (!open.current || generation.current[id] !== mine) return;
    setLists((all) => ({ ...all, [id]: { items, loading: false, round: mine } }));
  }, []);

  const loadDocuments = useCallback(async () => {
    let result: HealthClientResult<CidadaoSaude>;
    try {
      result = await getDados();
    } catch (error) {
      logError('MinhasConsultasExames.getDados:', error);
      return;
    }
    if (!open.current || result.error !== undefined || !result.data) return;
    const documentos = result.data.documentos;
    if (!documentos) {
      showAlert('Atenção', Messages.Default, [{ text: 'Ok', onPress: () => navigation.canGoBack() && navigation.goBack() }], { cancelable: false });
      return;
    }
    setDocuments({ cpf: principalDocument(documentos.cpf), cns: principalDocument(documentos.cns) });
  }, [navigation]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false and every later
    // reply would then be dropped.
    open.current = true;
    // The documents and the "Agendados" list start together.
    void Promise.resolve().then(() => Promise.all([loadDocuments(), load(1)]));
    return () => {
      open.current = false;
    };
  }, [load, loadDocuments]);

  const choose = (id: TabId) => {
    currentRef.current = id;
    setCurrent(id);
    void load(id);
  };

  const reload = useCallback(() => void load(currentRef.current), [load]);

  const tab = TABS.find((entry) => entry.id === current)!;
  const list = lists[current];
  // Only the "Agendados" tab, id 1, passes true to its cards.
  const handleActions = current === 1;
  const info = { cpf: documents?.cpf ?? '', cns: documents?.cns ?? '' };
  // Items without a card are removed here, and the non-null assertion in `renderItem` relies on
  // that. If nothing remains, the empty text appears even though the reply had items.
  const items = list.loading ? [] : list.items.filter((item) => cardFor(item?.desc?.service) !== null);

  return (
    <ToolbarScroll
      title="Meus Agendamentos"
      textSize="medium"
      scroll={false}
      headerElement={documents ? <PacienteCard cpf={documents.cpf} cns={documents.cns} /> : null}
      menuElement={
        <TabStrip tabs={TABS.map((entry) => ({ key: entry.id, label: entry.label, selected: entry.id === current }))} onSelect={(selected) => choose(selected.key)} />
      }
    >
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${list.round}-${String(item.desc?.service)}-${String(item.id ?? '')}-${index}`}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={reload} />}
        contentContainerStyle={tw`pb-6`}
        renderItem={({ item }) => {
          const Card = cardFor(item.desc?.service)!;
          return <Card item={item} handleActions={handleActions} navigation={navigation} reload={reload} info={info} />;
        }}
        ListEmptyComponent={
          list.loading ? null : (
            <View style={tw`p-6`}>
              <Text style={tw`font-dm text-base text-center text-lightBlack`}>{tab.empty}</Text>
            </View>
          )
        }
      />
    </ToolbarScroll>
  );
}
