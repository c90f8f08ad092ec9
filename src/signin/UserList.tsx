/*
 * Draws one row of the saved account list, with its picture, tidied name and formatted document.
 * It holds no state: the parent passes the handlers and says through loading and disabled whether
 * the row is being opened or must wait.
 */
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { getEnvironmentConfig } from '../app/config/environment';
import type { CurrentUser } from '../app/session/types';
import { formatDocument } from '../components/formatDocument';
import { colors } from '../components/theme';
import tw from '../components/tw';

/**
 * A picture value containing this text is treated as no picture.
 */
const NOT_FOUND_PICTURE = 'Não encontrada';

/**
 * "MARIA DA SILVA" becomes "Maria Da Silva". Two spaces in a row produce an empty word, which is
 * passed through as it is because it has no first letter to raise; the spacing therefore survives
 * the join.
 */
function capitalised(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

export interface UserListProps {
  item: CurrentUser;
  onPress: () => void;
  handleRemove: () => void;
  /**
   * Marks the row being opened: it fades, stops taking presses and shows a spinner.
   */
  loading?: boolean;
  /**
   * Blocks both buttons without fading this row; the parent list dims itself as a whole.
   */
  disabled?: boolean;
}

/**
 * One saved account: picture, name and document; a tap opens it, the red cross beside it removes it. The two are
 * sibling buttons (a button inside a button reaches no screen reader), the cross as large as a finger.
 */
export function UserList({ item, onPress, handleRemove, loading = false, disabled = false }: UserListProps) {
  // A missing or empty picture also falls back to the configured default avatar.
  const picture = item.picture && !item.picture.includes(NOT_FOUND_PICTURE) ? item.picture : getEnvironmentConfig().avatarPadraoUrl;
  // While loading, the spinner takes the place of the cross, so an account cannot be removed while
  // it is being opened. Both are w-11 wide, which keeps the name from shifting when they swap.
  return (
    <View style={tw.style('flex-row items-center py-2', loading && 'opacity-60')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Entrar como ${item.name}`}
        aria-disabled={disabled || loading}
        aria-busy={loading}
        disabled={disabled || loading}
        onPress={onPress}
        style={tw`flex-1 flex-row items-center`}
      >
        <Image source={{ uri: picture }} accessibilityLabel={`imagem de ${item.name}`} style={tw`w-10 h-10 rounded-full bg-ice`} />
        <View style={tw`flex-1 mx-3`}>
          <Text numberOfLines={2} style={tw`font-dm-bold text-base text-lightBlack`}>
            {capitalised(item.name)}
          </Text>
          <Text style={tw`font-dm text-sm text-darkGray`}>{formatDocument(item.document)}</Text>
        </View>
      </Pressable>
      {loading ? (
        <ActivityIndicator size="small" color={colors.primary} aria-label="Carregando" style={tw`w-11 h-11`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remover ${item.name}`}
          disabled={disabled}
          onPress={handleRemove}
          style={tw`w-11 h-11 items-center justify-center`}
        >
          <MaterialIcons name="close" size={24} color={colors.red} aria-hidden />
        </Pressable>
      )}
    </View>
  );
}
