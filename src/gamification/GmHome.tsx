/*
 * Draws the citizen's gamification home and drives its loads. On each focus it reads the account,
 * the stored photo, the categories and both challenge lists from page 0, by sending requests to
 * the store and rendering what the store then holds. The page and filter of each list live in refs
 * that outlast these reloads, while state covers only what the screen must redraw. Tags change the
 * individual query, reaching the end of a list advances its page, and taps lead to the other
 * gamification screens. The achievement and welcome overlays show only while this screen has the
 * focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readStoredUser } from '../app/session';
import type { AppScreenProps } from '../navigation/types';
import { logError } from '../platform/log';
import type { Challenge, GmId, GmQuery } from './api/records';
import {
  GmAchievementModal,
  GmChallengeList,
  GmChallengeTagList,
  GmCollectiveChallengeBanner,
  GmMyProductsBanner,
  GmProfileWithBalance,
  GmRouteToolbar,
  GmToolbarTitle,
  GmWelcomeCarousel,
  StoreBanner,
} from './kit';
import { ROUTES } from './routeNames';
import {
  CategoryCreators,
  ChallengeCreators,
  CollectiveChallengeCreators,
  SelfCreators,
  useGamificationCreators,
  useGamificationSelector,
} from './store';
import { gmColors, metrics, typography } from './theme';
import { WELCOME_PAGES } from './welcomePages';

const PAGE_SIZE = 12;
const PNG_PREFIX = 'data:image/png;base64,';
/**
 * Accepts the standard alphabet with up to two "=" at the end and needs at least one character
 * before them. The URL variant with "-" and "_" does not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The citizen's photo as the home shows it: a web or picture address as stored, bare base64 as a
 * PNG; anything else is no photo (the placeholder stays).
 */
export function photoAddress(picture: unknown): string | null {
  if (typeof picture !== 'string' || picture === '') return null;
  if (/^https?:\/\//i.test(picture) || /^data:image\//i.test(picture)) return picture;
  // Line breaks and spaces inside the text are dropped before the test, since base64 is often
  // wrapped. Text made only of spaces ends up empty, passes the length test and is then refused by
  // the pattern.
  const compact = picture.replace(/\s+/g, '');
  return compact.length % 4 === 0 && BASE64.test(compact) ? `${PNG_PREFIX}${compact}` : null;
}

/** The individual challenges' query filter: the selected ids joined by ",", or none. */
export const categoriesFilter = (selected: readonly GmId[]) => (selected.length ? selected.join(',') : null);

/** Route "GmHome": the citizen's challenges, balance, store entries, the collective challenge and the join. */
export default function GmHome({ navigation, route }: AppScreenProps<'GmHome'>) {
  // Taken from the first render only, so later changes of the route's params leave the toolbar as
  // it was. The same value is handed to each screen opened from here.
  const [toolbar] = useState(() => route.params?.toolbar);
  // The overlays belong to the home: they wait while a screen opened from it is on top.
  const focused = useIsFocused();
  const self = useGamificationSelector((state) => state.self);
  const challenge = useGamificationSelector((state) => state.challenge);
  const category = useGamificationSelector((state) => state.category);
  const collective = useGamificationSelector((state) => state.collectiveChallenge.list);
  const { challengeReset, challengeIndexRequest, showChallenge } = useGamificationCreators(ChallengeCreators);
  const { categoryReset, categoryIndexRequest } = useGamificationCreators(CategoryCreators);
  const { collectiveChallengeReset, collectiveChallengeIndexRequest } = useGamificationCreators(CollectiveChallengeCreators);
  const { selfRequest, selfImageSuccess, joinRequest } = useGamificationCreators(SelfCreators);

  const [refreshing, setRefreshing] = useState(false);
  // Becomes true once a first load of the challenges has called back. Until then, and during a
  // pull, the tag list shows no loading state of its own.
  const [initialized, setInitialized] = useState(false);
  const [filterApplied, setFilterApplied] = useState(false);
  // Kept in refs because nothing here is drawn and a change should not cause a render. Each change
  // replaces the object instead of mutating it.
  const individualQuery = useRef<GmQuery>({ size: PAGE_SIZE, page: 0, categories: null, collective: false });
  const collectiveQuery = useRef<GmQuery>({ size: PAGE_SIZE, page: 0, categories: [] });
  const categoryQuery = useRef<GmQuery>({ size: PAGE_SIZE, page: 0 });
  // A load can finish after the screen is gone, and its callback checks this before setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Restarts the individual list: only the page returns to 0 and the chosen categories stay. The
  // reset precedes the request, so the old entries are gone before page 0 is asked for.
  const loadChallenges = useCallback(() => {
    individualQuery.current = { ...individualQuery.current, page: 0 };
    challengeReset();
    challengeIndexRequest({ ...individualQuery.current }, () => {
      if (!mounted.current) return;
      setRefreshing(false);
      setInitialized(true);
    });
  }, [challengeIndexRequest, challengeReset]);

  // Must keep its identity between renders. useFocusEffect runs its callback again whenever it
  // changes, so an unstable dependency here would reload the home over and over. It also returns
  // nothing, because a returned value would be taken as the cleanup.
  const homeLoad = useCallback(() => {
    selfRequest();
    // Runs beside the requests without holding them up. A failed read is only logged, and a
    // picture that photoAddress refuses leaves the current image in place.
    readStoredUser()
      .then((user) => {
        const photo = photoAddress(user?.picture);
        if (photo) selfImageSuccess(photo);
      })
      .catch((error) => logError('Erro ao ler a foto do cidadão:', error));
    categoryQuery.current = { ...categoryQuery.current, page: 0 };
    categoryReset();
    categoryIndexRequest({ ...categoryQuery.current });
    loadChallenges();
    collectiveQuery.current = { ...collectiveQuery.current, page: 0 };
    collectiveChallengeReset();
    collectiveChallengeIndexRequest({ ...collectiveQuery.current });
  }, [
    categoryIndexRequest,
    categoryReset,
    collectiveChallengeIndexRequest,
    collectiveChallengeReset,
    loadChallenges,
    selfImageSuccess,
    selfRequest,
  ]);

  // The first focus and every return (profile, store, orders, a challenge) reload from page 0.
  useFocusEffect(homeLoad);

  // A reload that fails still ends the pull's indicator, once the challenges stop loading.
  if (refreshing && !challenge.loading) setRefreshing(false);

  // The load must mark the challenges as loading before the next render. Otherwise the check above
  // would switch the indicator off at once.
  const onRefresh = () => {
    setRefreshing(true);
    homeLoad();
  };

  const updateFilter = (selected: GmId[]) => {
    // Held in state because it changes the text of an empty list. The ids themselves go to the
    // ref: [3, 7] becomes "3,7", and an empty selection becomes null.
    setFilterApplied(selected.length > 0);
    individualQuery.current = { ...individualQuery.current, categories: categoriesFilter(selected) };
    loadChallenges();
  };

  const nextChallengePage = () => {
    // The end of the list can be reported several times. Without the loading test each report
    // would raise the page, and pages would be skipped.
    if (!challenge.hasNext || challenge.loading) return;
    // With 14 challenges and pages of 12, page 0 is followed by page 1, and then hasNext stops the
    // paging.
    individualQuery.current = { ...individualQuery.current, page: Number(individualQuery.current.page ?? 0) + 1 };
    challengeIndexRequest({ ...individualQuery.current });
  };

  const nextCategoryPage = () => {
    if (!category.hasNext || category.loading) return;
    categoryQuery.current = { ...categoryQuery.current, page: Number(categoryQuery.current.page ?? 0) + 1 };
    categoryIndexRequest({ ...categoryQuery.current });
  };

  const go = (name: 'GmProfile' | 'GmStore' | 'GmMyProducts' | 'GmCollectiveChallenge' | 'GmIndividualChallengeDetails') => {
    // One screen per tap: a second tap lands while this screen no longer has the focus.
    if (!navigation.isFocused()) return;
    navigation.navigate(name, { toolbar });
  };

  // The details screen reads its challenge from the store, so it must be set before navigating.
  // The focus test is repeated here because a second tap would otherwise swap the shown challenge
  // even though `go` refuses to navigate.
  const openChallenge = (picked: Challenge) => {
    if (!navigation.isFocused()) return;
    showChallenge(picked);
    go(ROUTES.GM_CHALLENGE_DETAILS);
  };

  const newAchievements = Array.isArray(self.newAchievements) ? self.newAchievements : [];

  // The welcome needs joined to be exactly false, so an account not yet read, or one that failed
  // to load, does not bring it up. The banner takes the first collective challenge, the same entry
  // its own screen shows.
  return (
    <View style={styles.screen} testID="gm-home">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle close={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[gmColors.primary_600]} tintColor={gmColors.primary_600} />
        }
      >
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Seus desafios
          </Text>
          <GmProfileWithBalance imageUrl={self.imageUrl} balance={self.balance} onPress={() => go(ROUTES.GM_PROFILE)} />
        </View>
        <GmChallengeTagList
          list={category.list}
          loading={initialized && !refreshing && category.loading}
          updateFilter={updateFilter}
          onEndReached={nextCategoryPage}
        />
        <GmChallengeList
          isLoading={challenge.loading}
          twoColumnList={challenge.twoColumnsList}
          filterApplied={filterApplied}
          onEndReached={nextChallengePage}
          onPress={openChallenge}
        />
        <StoreBanner onPress={() => go(ROUTES.GM_STORE)} />
        <GmMyProductsBanner onPress={() => go(ROUTES.GM_MY_PRODUCTS)} />
        {collective.length > 0 ? (
          <GmCollectiveChallengeBanner challenge={collective[0]} onPress={() => go(ROUTES.GM_COLLECTIVE_CHALLENGE)} />
        ) : null}
      </ScrollView>
      {focused && newAchievements.length > 0 ? <GmAchievementModal /> : null}
      {focused && self.joined === false ? <GmWelcomeCarousel pages={WELCOME_PAGES} onClose={() => joinRequest()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.defaultPaddingHorizontal,
    marginBottom: 12,
  },
  title: { ...typography.h2Bold, color: gmColors.neutral_600 },
});
