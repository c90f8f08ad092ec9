import { useCallback, useEffect, useRef, useState } from 'react';

import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { getServicosDaTrilha } from '../api/cartaServicos';
import type { ObjetoCarta } from '../api/types';

export interface TrailServicePages {
  /** The pages in the order loaded, each the list of its services. */
  pages: ObjetoCarta[][];
  /** How many pages are held, which is also the number of the next page to ask for (pages count from 0). */
  pagesLoaded: number;
  totalPages: number;
  loading: boolean;
  pageLoading: boolean;
  fetchMoreData: () => void;
}

/**
 * The services of a trail, ten at a time: the first page when the screen opens, the next one each time
 * the end of the list comes near. One page is asked for at a time, so an end reached twice while a page
 * is on its way sends one request; a page whose request failed is asked for again at the next end.
 * Answers that come after the screen closed are dropped. The paging starts once per trail: the screen
 * is drawn anew for another trail.
 */
export function useTrailServicePages(trailId: number | string): TrailServicePages {
  const [pages, setPages] = useState<ObjetoCarta[][]>([]);
  const [pagesLoaded, setPagesLoaded] = useState(1);
  const [totalPages, setTotalPages] = useState(0);
  const [loading, setLoading] = useState(true);
  const [pageLoading, setPageLoading] = useState(false);
  // What the end-of-list handler reads: the values of the last render may be older than the last answer.
  const live = useRef({ trailId, pagesLoaded: 1, totalPages: 0, inFlight: true, current: true });

  useEffect(() => {
    const state = { trailId, pagesLoaded: 1, totalPages: 0, inFlight: true, current: true };
    live.current = state;
    void getServicosDaTrilha(trailId, 0).then((outcome) => {
      if (!state.current) return;
      if (outcome.kind === 'ok') {
        state.totalPages = outcome.quantidadePaginas;
        setTotalPages(outcome.quantidadePaginas);
        setPages([outcome.dados]);
      } else {
        logError('Erro ao carregar os serviços da trilha:', outcome.kind === 'failed' ? outcome.message : 'resposta sem sucesso');
      }
      state.inFlight = false;
      setLoading(false);
    });
    return () => {
      state.current = false;
    };
  }, [trailId]);

  const fetchMoreData = useCallback(() => {
    const state = live.current;
    if (state.inFlight || state.pagesLoaded >= state.totalPages) return;
    const page = state.pagesLoaded;
    state.inFlight = true;
    state.pagesLoaded = page + 1;
    setPagesLoaded(page + 1);
    setPageLoading(true);
    void getServicosDaTrilha(state.trailId, page).then((outcome) => {
      if (!state.current) return;
      if (outcome.kind === 'ok') {
        if (page <= outcome.quantidadePaginas) setPages((held) => [...held, outcome.dados]);
      } else {
        // Not lost: the next end of the list asks for this page again.
        state.pagesLoaded = page;
        setPagesLoaded(page);
        if (outcome.kind === 'failed') {
          logError('Erro ao carregar mais serviços da trilha:', outcome.message);
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
        }
      }
      state.inFlight = false;
      setPageLoading(false);
    });
  }, []);

  return { pages, pagesLoaded, totalPages, loading, pageLoading, fetchMoreData };
}
