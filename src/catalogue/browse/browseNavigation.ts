import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { showGenericFailure } from '../../components/showGenericFailure';
import type { AppStackParamList } from '../../navigation/types';
import { logError } from '../../platform/log';
import type { ServiceNavigation } from '../openService';

export type BrowseNavigation = NativeStackNavigationProp<AppStackParamList>;

export function useBrowseNavigation(): BrowseNavigation {
  return useNavigation<BrowseNavigation>();
}

/** The screen's navigation as the opening routines take it. */
export function serviceNavigation(navigation: BrowseNavigation): ServiceNavigation {
  return {
    navigate: (name, params) => (navigation.navigate as (name: string, params?: object) => void)(name, params),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
  };
}

/** Opens a service's detail, saying whether its caller saw an app or web channel. */
export function openServiceDetail(navigation: BrowseNavigation, id: number | string | undefined, hasAcessarButton: boolean): void {
  if (id === undefined || id === null) {
    logError('Serviço sem id:', 'o detalhe não pode ser aberto');
    showGenericFailure();
    return;
  }
  navigation.navigate('ServiceItem', { id, hasAcessarButton });
}

/**
 * A screen's load that failed while the screen is shown: logged, the generic alert, and back when the
 * stack can go back. A failure held in the cache from an earlier visit is not reported again: the cache
 * fetches anew and only that outcome counts.
 */
export function useGenericFailureExit(
  query: { isError: boolean; errorUpdatedAt: number; error: unknown },
  prefix: string,
): void {
  const navigation = useBrowseNavigation();
  const [shownAt] = useState(() => Date.now());
  const { isError, errorUpdatedAt, error } = query;
  useEffect(() => {
    if (!isError || errorUpdatedAt < shownAt) return;
    logError(prefix, error);
    showGenericFailure(serviceNavigation(navigation));
  }, [isError, errorUpdatedAt, error, shownAt, prefix, navigation]);
}
