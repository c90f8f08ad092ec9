/*
 * Loads the earned collection and the first history page on mount, then draws one of them under
 * the chosen tab. The data, loading flags and hasNextActions come from the store; the chosen tab
 * and the history's page cursor stay local. A tap on a stamp or insignia first writes the
 * selection to the store and then navigates, because the card route reads it from there and not
 * from its params. The toolbar is the one thing handed on as a param.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../navigation/types';
import { listKeys } from '../platform/keyboard';
import type { Activity, GmQuery, Insignia, Stamp } from './api/records';
import { GmAchievedStampIcon, GmActivityCard, GmDashedLine, GmExtractButton, GmInsignia, GmProfileImage, GmRouteToolbar, GmToolbarTitle } from './kit';
import { AchievementCreators, SelfCreators, useGamificationCreators, useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

type TabKey = 'collection' | 'activity';
/**
 * The order matters beyond the drawing: the key handler of the tab row turns an index straight
 * into an entry of this array.
 */
const TABS: { key: TabKey; title: string }[] = [
  { key: 'collection', title: 'Sua coleção' },
  { key: 'activity', title: 'Atividades realizadas' },
];

const ACTIVITY_PAGE_SIZE = 12;

/** Route "GmProfile": the citizen's photo, name and balance, the earned collection and the activity history. */
export default function GmProfile({ navigation, route }: AppScreenProps<'GmProfile'>) {
  // Taken once at the first render and passed on to the routes opened from here, so they show the
  // same toolbar.
  const [toolbar] = useState(() => route.params?.toolbar);
  const [selectedTab, setSelectedTab] = useState<TabKey>('collection');
  // Selects the whole slice, so a change to any of its fields, such as the balance or the history,
  // renders the screen again.
  const self = useGamificationSelector((state) => state.self);
  const achievement = useGamificationSelector((state) => state.achievement);
  const { challengeRequirementsReset, challengeRequirementsRequest } = useGamificationCreators(SelfCreators);
  const { achievementsIndexRequest, showStamp, showInsignia } = useGamificationCreators(AchievementCreators);
  // The cursor is kept in a ref since nothing on screen shows it; the arrival of new rows in the
  // store is what triggers a render.
  const activityQuery = useRef<GmQuery>({ size: ACTIVITY_PAGE_SIZE, page: 0 });

  // Once per mount: coming back from a card or the statement keeps what is shown.
  useEffect(() => {
    // Sent before the history request, so that the reset can't undo the state that request sets
    // up.
    challengeRequirementsReset();
    achievementsIndexRequest();
    // Rewinds the cursor along with the store, which matters if the effect runs again after
    // further pages were read.
    activityQuery.current = { ...activityQuery.current, page: 0 };
    // Passes a copy, so nothing outside holds the object kept in the ref.
    challengeRequirementsRequest({ ...activityQuery.current });
  }, [achievementsIndexRequest, challengeRequirementsRequest, challengeRequirementsReset]);

  const nextActivityPage = () => {
    // The list may report its end several times while a page is on its way. Without the loading
    // check, two quick reports after page 0 would ask for pages 1 and 2 at once.
    if (!self.hasNextActions || self.loading) return;
    // A missing page counts as 0. With 25 entries the requests are page 0 (12 rows), page 1 (12)
    // and page 2 (1).
    activityQuery.current = { ...activityQuery.current, page: Number(activityQuery.current.page ?? 0) + 1 };
    challengeRequirementsRequest({ ...activityQuery.current });
  };

  // One screen per tap: a second tap lands while this screen no longer has the focus.
  const open = (name: 'GmStatement' | 'GmStampDetails' | 'GmInsigniaDetails') => {
    if (navigation.isFocused()) navigation.navigate(name, { toolbar });
  };
  const openStamp = (stamp: Stamp) => {
    // open makes the same check, but too late for this step: a late tap on another stamp would
    // already have replaced the selection beneath the card being shown.
    if (!navigation.isFocused()) return;
    // Must come before the navigation, as GmStampDetails draws nothing while the store holds no
    // stamp.
    showStamp(stamp);
    open('GmStampDetails');
  };
  const openInsignia = (insignia: Insignia) => {
    // Guards the store write as well as the navigation, for the same reason as with stamps.
    if (!navigation.isFocused()) return;
    // The card opened next gets only the toolbar as a param, so the choice has to be in the store
    // by then.
    showInsignia(insignia);
    open('GmInsigniaDetails');
  };

  // Anything other than an array becomes an empty list, which makes the FlatList fall back to its
  // spinner or empty text.
  const activities = Array.isArray(self.challengeRequirements) ? self.challengeRequirements : [];

  // The two tabs are alternatives, not hidden layers: switching unmounts the other list and its
  // scroll position goes with it, while the rows stay in the store. Keys in the collection join
  // the challenge id and the index, so two stamps of challenge 7 become "7-0" and "7-1", and
  // entries without an id still differ.
  return (
    <View style={styles.screen} testID="gm-profile">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Perfil" close={() => navigation.goBack()} />
      <View style={styles.head}>
        <GmProfileImage imageUrl={self.imageUrl} size={72} />
        <Text style={styles.name}>{self.name ?? ''}</Text>
        <GmExtractButton balance={self.balance} handlePress={() => open('GmStatement')} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist" {...listKeys('tab', (index) => setSelectedTab(TABS[index].key))}>
        {TABS.map((tab) => {
          // Drives both the highlight and aria-selected, so what is seen and what a screen reader
          // announces can't drift apart.
          const selected = tab.key === selectedTab;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setSelectedTab(tab.key)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      {selectedTab === 'collection' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.section}>Selos</Text>
          <Text style={styles.hint}>Conclua desafios pela primeira vez e ganhe selos!</Text>
          {achievement.stamps.length > 0 ? (
            <View style={styles.wrap}>
              {achievement.stamps.map((stamp, index) => (
                <Pressable
                  key={`${String(stamp.challenge?.id ?? '')}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Selo ${stamp.challenge?.name ?? ''}`}
                  onPress={() => openStamp(stamp)}
                  style={styles.item}
                >
                  <GmAchievedStampIcon stamp={stamp.challenge?.stampUrl} />
                  <Text style={styles.itemName}>{stamp.challenge?.name ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <EmptyList loading={achievement.loading} text="Não há selos para serem mostrados" />
          )}
          <Text style={styles.section}>Insígnias</Text>
          {achievement.insignias.length > 0 ? (
            <View style={styles.wrap}>
              {achievement.insignias.map((insignia, index) => (
                <Pressable
                  key={`${String(insignia.challenge?.id ?? '')}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Insígnia ${insignia.challenge?.name ?? ''}, nível ${insignia.level ?? 1}`}
                  onPress={() => openInsignia(insignia)}
                  style={styles.item}
                >
                  <GmInsignia level={insignia.level} width={90} />
                  <Text style={styles.itemName}>{insignia.challenge?.name ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <EmptyList loading={achievement.loading} text="Não há insígnias para serem mostradas" />
          )}
        </ScrollView>
      ) : (
        <FlatList<Activity>
          data={activities}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <GmActivityCard activity={item} />}
          ItemSeparatorComponent={GmDashedLine}
          contentContainerStyle={styles.content}
          onEndReachedThreshold={0.3}
          onEndReached={nextActivityPage}
          ListEmptyComponent={<EmptyList loading={self.loading} text="Não há histórico de atividades para ser mostrado" />}
        />
      )}
    </View>
  );
}

/**
 * Stands in for a list without rows. Since it isn't drawn once rows exist, loading a further
 * history page shows no spinner.
 */
function EmptyList({ loading, text }: { loading: boolean; text: string }) {
  // Loading is checked first; otherwise the "nothing here" text would flash before the first
  // answer arrives.
  if (loading) return <ActivityIndicator accessibilityLabel="Carregando" size="large" color={gmColors.primary_600} style={styles.spinner} />;
  return <Text style={styles.empty}>{text}</Text>;
}

/**
 * A collection item takes 132 across (120 plus a margin of 12) and the row wraps: a content width
 * of 360 fits two items, as a third would need 396. The 120 also leaves room for the insignia
 * drawn at 90.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  head: { alignItems: 'center', paddingHorizontal: metrics.defaultPaddingHorizontal },
  name: { ...typography.h3Bold, color: gmColors.neutral_600, marginTop: 8, textAlign: 'center' },
  tabs: { flexDirection: 'row', marginTop: 16, borderBottomWidth: 1, borderColor: gmColors.neutral_300 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, minHeight: 44 },
  tabSelected: { borderBottomWidth: 2, borderColor: gmColors.primary_600 },
  tabText: { ...typography.smBold, color: gmColors.neutral_500 },
  tabTextSelected: { color: gmColors.primary_600 },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingVertical: 16 },
  section: { ...typography.bodyBold, color: gmColors.neutral_600, marginTop: 8 },
  hint: { ...typography.sm, color: gmColors.neutral_500, marginTop: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginBottom: 16 },
  item: { width: 120, alignItems: 'center', marginRight: 12, marginBottom: 16 },
  itemName: { ...typography.xsBold, color: gmColors.neutral_600, textAlign: 'center', marginTop: 6 },
  spinner: { marginVertical: 24 },
  empty: { ...typography.sm, color: gmColors.neutral_500, textAlign: 'center', marginVertical: 24 },
});
