import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { useFavoritoMutation, useFavoritos, zelpKeys } from '../api/zelp';

export const FAVORITES_UNKNOWN_LABEL = 'Favoritos indisponíveis';
export const FAVORITES_RETRY_HINT = 'Toque para carregar os favoritos de novo';
export const FAVORITES_LOADING_LABEL = 'Carregando favoritos';

/**
 * The favourite heart of an identified citizen on a service's detail: filled while the service is in the
 * citizen's list, outline while it is not. Until the list has been read the heart claims neither: while it
 * loads it cannot be pressed, and when the read failed a press reads the list again (it never adds or
 * removes, so a favourite already there is not added twice). A press adds or removes; the heart changes once
 * the list has been fetched again, and cannot be pressed meanwhile.
 */
export function FavoriteHeart({ servicoId, document }: { servicoId: number; document: string }) {
  const queryClient = useQueryClient();
  const favorites = useFavoritos(document);
  const change = useFavoritoMutation(document);

  // Each time the detail is shown the list is asked for again (a fetch already running is joined).
  useFocusEffect(
    useCallback(() => {
      if (document) void queryClient.invalidateQueries({ queryKey: zelpKeys.favorites(document) }, { cancelRefetch: false });
    }, [document, queryClient]),
  );

  const known = favorites.data !== undefined;
  const isFavorite = (favorites.data ?? []).some((favorito) => Number(favorito.servicoId) === servicoId);
  const loading = !known && favorites.fetchStatus === 'fetching';
  const busy = change.isPending || loading;

  if (!known) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loading ? FAVORITES_LOADING_LABEL : FAVORITES_UNKNOWN_LABEL}
        accessibilityHint={loading ? undefined : FAVORITES_RETRY_HINT}
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        onPress={() => void favorites.refetch()}
        hitSlop={8}
        style={tw.style('mr-3', loading && 'opacity-60')}
        testID="favorite-heart"
      >
        <MaterialIcons name={loading ? 'favorite-border' : 'refresh'} size={28} color={colors.darkGray} aria-hidden />
      </Pressable>
    );
  }

  const press = () => {
    if (busy) return;
    change.mutate(
      { servicoId, add: !isFavorite },
      {
        onError: (error) => {
          logError(isFavorite ? 'Erro ao remover favorito:' : 'Erro ao adicionar favorito:', error);
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
        },
      },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={press}
      hitSlop={8}
      style={tw.style('mr-3', busy && 'opacity-60')}
      testID="favorite-heart"
    >
      <MaterialIcons name={isFavorite ? 'favorite' : 'favorite-border'} size={28} color={colors.red} aria-hidden />
    </Pressable>
  );
}
