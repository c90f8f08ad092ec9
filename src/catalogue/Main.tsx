/*
 * Builds the home screen out of five independent queries and decides between a full-screen loader,
 * a full-screen error and the sections themselves. The queries are gathered in one array, reduced
 * to plain section states and judged by homeView; past that point a section with no data is simply
 * left out while the others show. Scroll position and height go into a viewport object shared
 * through context, not into this component's state, so scrolling does not re-render the screen
 * from here.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useFeatureFlag } from '../app/featureFlags';
import { Loader } from '../components/Loader';
import { colors } from '../components/theme';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { useDestaques, useMaisAcessados, useMenuCategorias, useSuperDestaque, useTrilhas } from './api/cartaServicos';
import { ErrorComponent } from './home/ErrorComponent';
import { homeView, type SectionState } from './home/homeRules';
import { MenuCategoriasServicos } from './home/MenuCategoriasServicos';
import { MenuDestaques } from './home/MenuDestaques';
import { MenuMaisAcessados } from './home/MenuMaisAcessados';
import { MenuTrilhas } from './home/MenuTrilhas';
import { createPageViewport, PageViewportContext } from './home/pageViewport';
import { SuperDestaqueBanner } from './home/SuperDestaqueBanner';
import { useHomeStartup } from './home/useHomeStartup';
import { FLOATING_BUTTON_REACH } from './publicServices/FloatingServiceButton';
import { Novo156Button } from './publicServices/Novo156Button';
import { ReportButton } from './publicServices/ReportButton';

/**
 * Fetching is read from fetchStatus, not from status: a query paused without a network still has
 * status "pending", yet nothing is under way for it.
 */
function sectionState(query: UseQueryResult<readonly unknown[]>): SectionState {
  return { data: query.data, failed: query.status === 'error', fetching: query.fetchStatus === 'fetching' };
}

/**
 * False for undefined, for an empty list and for a value that is not an array, so in all three
 * cases the section is not mounted. As a type guard it also lets the JSX pass data on without a
 * cast.
 */
const nonEmpty = <T,>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

/**
 * Route "Main", the first screen of "Início": the super-highlight, the highlights, the most accessed
 * services, the themes and the trails, each from its own query (all five start together), and the
 * public-services button the flag "novo_156" chooses. Lists of any length draw only what is near the window:
 * the sideways sections by their own scroll, the themes' grid and the trails by the page's (`PageViewportContext`).
 */
export default function Main() {
  useHomeStartup();
  const superDestaque = useSuperDestaque();
  const destaques = useDestaques();
  const maisAcessados = useMaisAcessados();
  const categorias = useMenuCategorias();
  const trilhas = useTrilhas();
  const novo156 = useFeatureFlag('novo_156');
  // The function itself is passed, so it runs once at mount and the same object serves every later
  // render.
  const [viewport] = useState(createPageViewport);

  // This one array feeds homeView, the retry and the spinner below; a section's query missing from
  // it would count in none of the three.
  const queries = [superDestaque, destaques, maisAcessados, categorias, trilhas];
  const banner = superDestaque.data?.[0];
  // Only the first record is looked at, and only an explicit true counts: no data, an empty list
  // or a missing "ativo" all give false, and the 20-point spacer takes the banner's place.
  const bannerActive = banner?.ativo === true;
  const view = homeView(queries.map(sectionState), bannerActive);

  if (view === 'loading') return <Loader />;
  if (view === 'error') {
    // Retry asks for all five again, including those that had answered.
    return <ErrorComponent onRetry={() => queries.forEach((query) => void query.refetch())} />;
  }

  // Only a first load counts. With four sections loaded and the trails still on their way this is
  // true; a background refetch of data already shown, or a query that failed and stopped, leaves
  // it false.
  const stillLoading = queries.some((query) => query.data === undefined && query.fetchStatus === 'fetching');
  // The layout and scroll handlers both spread the stored viewport before writing their own field,
  // since set receives the whole object: without the spread, a scroll to offset 300 would lose the
  // measured height.
  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar backAction={false} />
      <PageViewportContext.Provider value={viewport}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: FLOATING_BUTTON_REACH }}
          scrollEventThrottle={32}
          onLayout={(event) => viewport.set({ ...viewport.get(), height: event.nativeEvent.layout.height })}
          onScroll={(event) => viewport.set({ ...viewport.get(), offset: event.nativeEvent.contentOffset.y })}
        >
          {bannerActive ? (
            <SuperDestaqueBanner
              imagemUrl={banner.imagemHorizontal}
              superDestaqueId={banner.codigoSuperDestaque}
              altImagem={banner.nome}
              codigoTipoDestaque={banner.codigoTipoDestaque}
            />
          ) : (
            <View style={{ height: 20 }} />
          )}
          {nonEmpty(destaques.data) ? <MenuDestaques destaques={destaques.data} /> : null}
          {nonEmpty(maisAcessados.data) ? <MenuMaisAcessados maisAcessados={maisAcessados.data} /> : null}
          {nonEmpty(categorias.data) ? <MenuCategoriasServicos menuData={categorias.data} /> : null}
          {nonEmpty(trilhas.data) ? <MenuTrilhas trilhaItem={trilhas.data} /> : null}
          {stillLoading ? <ActivityIndicator accessibilityLabel="Carregando" color={colors.darkGray} style={tw`my-6`} /> : null}
        </ScrollView>
      </PageViewportContext.Provider>
      {novo156 ? <Novo156Button /> : <ReportButton />}
    </View>
  );
}
