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

/**
 * The favourite heart of an identified citizen on a service's detail: filled while the service is in the
 * citizen's list (outline while it loads or when it failed). A press adds or removes it; the heart
 * changes once the list has been fetched again, and cannot be pressed meanwhile.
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

  const isFavorite = (favorites.data ?? []).some((favorito) => Number(favorito.servicoId) === servicoId);
  const busy = change.isPending;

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
      <MaterialIcons name={isFavorite ? 'favorite' : 'favorite-border'} size={28} color={colors.red} />
    </Pressable>
  );
}
