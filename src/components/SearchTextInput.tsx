import { Pressable, TextInput, View } from 'react-native';

import { Ionicons } from '../platform/icons';
import { colors } from './theme';
import tw from './tw';

export interface SearchTextInputProps {
  /** The field's value; the caller owns the text. */
  typedText: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** Run by the search button and by the keyboard's search key. */
  handleSearch?: () => void;
  handleVoiceSearch?: () => void;
  cleanText?: () => void;
  /** Dims the search button and makes it inert; the keyboard's search key still searches. */
  disableSearch?: boolean;
  showVoiceSearch?: boolean;
  /** twrnc classes for the field's text (size, background). Default "text-sm". */
  addClassName?: string;
  testID?: string;
}

const ICON_SLOT = 36;

/** Search field with a clear button, an optional microphone and a search button joined to its right edge. */
export function SearchTextInput({
  typedText,
  placeholder,
  onChangeText,
  handleSearch,
  handleVoiceSearch,
  cleanText,
  disableSearch = false,
  showVoiceSearch = true,
  addClassName = 'text-sm',
  testID,
}: SearchTextInputProps) {
  const hasText = typedText.length > 0;
  // Leave room on the right for the buttons drawn over the field.
  const slots = (hasText ? 1 : 0) + (showVoiceSearch ? 1 : 0);

  return (
    <View style={tw`flex-row items-stretch`}>
      <View style={tw`flex-1 justify-center`}>
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder ?? 'Pesquisar'}
          value={typedText}
          placeholder={placeholder}
          placeholderTextColor={colors.mediumGray}
          onChangeText={onChangeText}
          onSubmitEditing={() => handleSearch?.()}
          returnKeyType="search"
          multiline={false}
          numberOfLines={1}
          style={[
            tw.style('min-h-11 pl-3 font-dm text-lightBlack border border-lightGray rounded-l-md', addClassName),
            { paddingRight: 12 + slots * ICON_SLOT },
          ]}
        />
        <View style={tw`absolute right-1 flex-row items-center`}>
          {hasText ? <FieldIcon label="Limpar pesquisa" icon="close" color={colors.darkGray} onPress={cleanText} /> : null}
          {showVoiceSearch ? (
            <FieldIcon label="Pesquisar por voz" icon="mic" color={colors.primary} onPress={handleVoiceSearch} />
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pesquisar"
        aria-disabled={disableSearch}
        disabled={disableSearch}
        onPress={handleSearch}
        style={[tw`w-12 items-center justify-center bg-primary rounded-r-md`, { opacity: disableSearch ? 0.6 : 1 }]}
      >
        <Ionicons name="search" size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

export default SearchTextInput;

/** A small icon button inside the field, at its right end. */
function FieldIcon({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: 'close' | 'mic';
  color: string;
  onPress?: () => void;
}) {
  return (
    // At least 24 points each way: a touch target big enough for the field's small icons.
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={tw`w-9 h-9 items-center justify-center`}>
      <Ionicons name={icon} size={20} color={color} aria-hidden />
    </Pressable>
  );
}
