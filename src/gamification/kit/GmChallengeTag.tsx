import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spaceActivates } from '../../platform/keyboard';
import type { ChallengeCategory, GmId } from '../api/records';
import { gmColors, typography } from '../theme';

export interface GmChallengeTagProps {
  title?: string;
  value: GmId;
  style?: StyleProp<ViewStyle>;
  handleTagUpdate: (value: GmId) => void;
  /** The selection the list keeps; without it the tag keeps its own, starting inactive. */
  isActive?: boolean;
}

/** One category pill: a tap flips it and reports its category id. */
export function GmChallengeTag({ title, value, style, handleTagUpdate, isActive }: GmChallengeTagProps) {
  const [ownActive, setOwnActive] = useState(false);
  const active = isActive ?? ownActive;
  const press = () => {
    if (isActive === undefined) setOwnActive((current) => !current);
    handleTagUpdate(value);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={active}
      accessibilityLabel={title}
      onPress={press}
      {...spaceActivates(press)}
      style={[styles.tag, active ? styles.active : styles.inactive, style]}
    >
      <Text style={[styles.title, { color: active ? gmColors.neutral_100 : gmColors.neutral_400 }]}>{title}</Text>
    </Pressable>
  );
}

/** The selection after a tap on `id`: appended when new, removed when it was there. */
export function updateTagList(selected: readonly GmId[], id: GmId): GmId[] {
  return selected.includes(id) ? selected.filter((item) => item !== id) : [...selected, id];
}

export interface GmChallengeTagListProps {
  list: ChallengeCategory[];
  loading: boolean;
  onEndReached: () => void;
  updateFilter: (selected: GmId[]) => void;
}

/**
 * The home's category filter, a horizontal list of pills. The selection belongs to the list: pills made
 * again (after the host reloads the categories) show it as it stands.
 */
export function GmChallengeTagList({ list, loading, onEndReached, updateFilter }: GmChallengeTagListProps) {
  const [selectedTagList, setSelectedTagList] = useState<GmId[]>([]);
  const handleTagUpdate = (id: GmId) => {
    const next = updateTagList(selectedTagList, id);
    setSelectedTagList(next);
    updateFilter(next);
  };
  const categories = (Array.isArray(list) ? list : []).filter(
    (category): category is ChallengeCategory & { id: GmId } => typeof category?.id === 'number' || typeof category?.id === 'string',
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      testID="gm-category-list"
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item }) => (
        <GmChallengeTag
          title={item.name}
          value={item.id}
          handleTagUpdate={handleTagUpdate}
          isActive={selectedTagList.includes(item.id)}
        />
      )}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      ListFooterComponent={loading ? <ActivityIndicator accessibilityLabel="Carregando" size="small" color={gmColors.primary_600} style={styles.footer} /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  tag: { borderRadius: 25, borderWidth: 2, paddingHorizontal: 14, paddingVertical: 6 },
  active: { backgroundColor: gmColors.primary_600, borderColor: gmColors.primary_600 },
  inactive: { borderColor: gmColors.neutral_300 },
  title: { ...typography.smMedium },
  separator: { width: 8 },
  footer: { marginLeft: 8 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
});
