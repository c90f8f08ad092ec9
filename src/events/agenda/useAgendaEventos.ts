import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logError } from '../../platform/log';
import { buscarEventosFiltrados, filtrosIniciais, type Filtros, type GruposDeEventos } from '../api/cartaServicos';
import { formatLocalDateTime } from '../filters/dateText';
import {
  buscarCategorias,
  buscarDatasComemorativas,
  buscarTrilhas,
  opcoesGratuidade,
  TODOS,
  type OpcaoFiltro,
} from './filterOptions';

/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

export const ERRO_AO_BUSCAR = 'Erro ao buscar eventos.';

export interface DatasSelecionadas {
  dataInicioSelecionada: string | null;
  dataFimSelecionada: string | null;
}

export type Modal = 'data' | 'gratuidade' | 'categoria' | 'diaComemorativo' | 'trilha';

export type VisibilidadeModais = Record<Modal, boolean>;

const MODAIS_FECHADOS: VisibilidadeModais = { data: false, gratuidade: false, categoria: false, diaComemorativo: false, trilha: false };

/**
 * True when no group holds an event (an object without groups included). A group whose value is not a list
 * (null, a text, a record) counts as an empty group, whoever built the groups.
 */
export function eventosVazios(grupos: GruposDeEventos | null | undefined): boolean {
  if (typeof grupos !== 'object' || grupos === null) return true;
  return Object.values(grupos as Record<string, unknown>).every((eventos) => !Array.isArray(eventos) || eventos.length === 0);
}

type Loader = () => Promise<OpcaoFiltro[]>;

/** An option list: "Todos" and the loaded options once loaded; empty while loading or after a failure. */
function useOpcoes(load: Loader, what: string, isMounted: () => boolean): OpcaoFiltro[] {
  const [opcoes, setOpcoes] = useState<OpcaoFiltro[]>([]);
  useEffect(() => {
    load()
      .then((loaded) => isMounted() && setOpcoes([TODOS, ...loaded]))
      .catch((error: unknown) => logError(`Erro ao buscar ${what}:`, error));
    // Loaded once for each visit of the agenda.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opcoes;
}

/** The agenda's state: filters, the debounced search, the date range, the pickers and the grouped events. */
export function useAgendaEventos() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  const [filtros, setFiltros] = useState<Filtros>(filtrosIniciais);
  const [textoBusca, setTextoBusca] = useState('');
  const [textoDebounced, setTextoDebounced] = useState('');
  const [datasSelecionadas, setDatasSelecionadas] = useState<DatasSelecionadas>({ dataInicioSelecionada: null, dataFimSelecionada: null });
  const [visibilidadeModais, setVisibilidadeModais] = useState<VisibilidadeModais>(MODAIS_FECHADOS);
  const [eventosAgrupados, setEventosAgrupados] = useState<GruposDeEventos>({});

  // The option lists start loading with the first grouped request, side by side.
  const opcoesCategoria = useOpcoes(buscarCategorias, 'categorias', isMounted);
  const opcoesTrilha = useOpcoes(buscarTrilhas, 'trilhas', isMounted);
  const opcoesDataComemorativa = useOpcoes(buscarDatasComemorativas, 'datas comemorativas', isMounted);

  useEffect(() => {
    const timer = setTimeout(() => setTextoDebounced(textoBusca), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [textoBusca]);

  // What the results show is asked for whenever the filters, the debounced text or the dates change.
  const pedido = useMemo(
    () => ({ filtros, textoBusca: textoDebounced, datas: datasSelecionadas }),
    [filtros, textoDebounced, datasSelecionadas],
  );
  const [concluido, setConcluido] = useState<{ pedido: typeof pedido; erro: string | null } | null>(null);

  // Only the latest request's reply is applied, and only it ends the loading: a slow older reply must not
  // replace what the citizen asked for since.
  const ultimoPedido = useRef(pedido);
  useEffect(() => {
    ultimoPedido.current = pedido;
    const atual = () => mounted.current && ultimoPedido.current === pedido;
    buscarEventosFiltrados({
      ...pedido.filtros,
      textoBusca: pedido.textoBusca,
      dataInicioMaiorQue: pedido.datas.dataInicioSelecionada ?? formatLocalDateTime(new Date()),
      dataFimMenorQue: pedido.datas.dataFimSelecionada,
    }).then(
      (grupos) => {
        if (!atual()) return;
        setEventosAgrupados(grupos);
        setConcluido({ pedido, erro: null });
      },
      (error: unknown) => {
        if (!atual()) return;
        logError('Erro ao buscar eventos:', error);
        setConcluido({ pedido, erro: ERRO_AO_BUSCAR });
      },
    );
  }, [pedido]);
  const carregando = concluido?.pedido !== pedido;
  const mensagemErro = carregando ? null : concluido.erro;

  const atualizarFiltro = useCallback(<K extends keyof Filtros>(campo: K, valor: Filtros[K]) => {
    setFiltros((atuais) => (atuais[campo] === valor ? atuais : { ...atuais, [campo]: valor }));
  }, []);

  const aplicarFiltroGratuidade = useCallback((valor: number | null) => atualizarFiltro('tipoGratuidade', valor), [atualizarFiltro]);
  const aplicarFiltroCategoria = useCallback((valor: number | null) => atualizarFiltro('idCategoriaEvento', valor), [atualizarFiltro]);
  const aplicarFiltroDataComemorativa = useCallback(
    (valor: number | null) => atualizarFiltro('idDataComemorativa', valor),
    [atualizarFiltro],
  );
  const aplicarFiltroTrilha = useCallback((valor: number | null) => atualizarFiltro('idTrilha', valor), [atualizarFiltro]);

  const selecionarData = useCallback((inicio: string | null, fim: string | null) => {
    setDatasSelecionadas({ dataInicioSelecionada: inicio, dataFimSelecionada: fim });
  }, []);

  const abrirModal = useCallback((modal: Modal) => setVisibilidadeModais((atuais) => ({ ...atuais, [modal]: true })), []);
  const fecharModal = useCallback((modal: Modal) => setVisibilidadeModais((atuais) => ({ ...atuais, [modal]: false })), []);

  const isResultadoVazio = useMemo(() => eventosVazios(eventosAgrupados), [eventosAgrupados]);

  return {
    eventosAgrupados,
    carregando,
    mensagemErro,
    filtros,
    textoBusca,
    datasSelecionadas,
    visibilidadeModais,
    opcoesCategoria,
    opcoesTrilha,
    opcoesDataComemorativa,
    opcoesGratuidade,
    isResultadoVazio,
    atualizarTextoBusca: setTextoBusca,
    atualizarFiltro,
    aplicarFiltroGratuidade,
    aplicarFiltroCategoria,
    aplicarFiltroDataComemorativa,
    aplicarFiltroTrilha,
    selecionarData,
    abrirModal,
    fecharModal,
  };
}
