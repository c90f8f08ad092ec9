/*
 * Draws one gamification challenge from the store: its ring, name, description, tappable
 * requirement rows and reward lines. The helpers above the component turn loosely typed data into
 * numbers, lists and Portuguese text. The challenge must already be selected in the store's
 * `challenge.show`; without it nothing is drawn. Pressing a row puts that requirement in local
 * state, which opens either the map or the action sheet, and both close through the same callback.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { TocaniBlueIcon } from '../components/drawings';
import type { AppScreenProps } from '../navigation/types';
import type { Challenge, ChallengeRequirement } from './api/records';
import { GmMap } from './checkIn/GmMap';
import { navigateByLink } from './externalLink';
import { tocaniCurrency } from './formatting';
import { GmActionDetails, GmChallengeRounded, GmRouteToolbar, GmToolbarTitle, isRequirementDone, useLeaveWithoutSelection } from './kit';

import { ChallengeCreators, useGamificationCreators, useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];
/**
 * LOCATION and CHECK_IN share an icon but not a sheet: LOCATION opens the map, while CHECK_IN goes
 * to the action sheet like SHARE and QUIZ.
 */
const ROW_ICON: Record<string, Glyph> = { LOCATION: 'location-on', CHECK_IN: 'location-on', SHARE: 'share', QUIZ: 'list' };

/**
 * Turns anything that isn't a finite number into 0, so undefined, null, NaN and numeric strings
 * such as "3" count as nothing in the comparisons and texts below.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A missing or non-array list becomes an empty one and null entries are dropped, so callers can
 * read fields of each entry unchecked.
 */
const requirementsOf = (challenge: Challenge) => (Array.isArray(challenge.requirements) ? challenge.requirements.filter(Boolean) : []);

/** A challenge concluded once: it has a deadline, or a single level. */
const endsOnce = (challenge: Challenge) => Boolean(challenge.deadline) || challenge.maxLevel === 1;

/** Every requirement done at the highest level of a challenge of levels without a deadline. */
export function showsMaxLevelNotice(challenge: Challenge): boolean {
  const maxLevel = challenge.maxLevel;
  // A deadline rules the notice out whatever the level, and so does a maxLevel that isn't a
  // number.
  if (typeof maxLevel !== 'number' || challenge.deadline) return false;
  // With maxLevel 3 and all requirements done, level 3 shows the notice and level 2 doesn't. A
  // missing userChallenge counts as level 0. An empty requirement list passes `every`, so there
  // the level alone decides.
  return requirementsOf(challenge).every(isRequirementDone) && maxLevel <= amount(challenge.userChallenge?.level);
}

/** "3/5 visitas": the level's progress and the unit, singular while a level asks for one. */
export function requirementProgress(requirement: ChallengeRequirement): string {
  const action = requirement.action;
  // The word follows quantityPerLevel, not the numbers printed. With quantityPerLevel 5, progress
  // 3 and a current quantity of 5, the result is "3/5" and the plural unit; with quantityPerLevel
  // 1 or missing, the unit is singular.
  const unit = amount(requirement.quantityPerLevel) <= 1 ? action?.unitMeasurement : action?.unitMeasurementPlural;
  const text = `${amount(requirement.currentLevelProgress)}/${amount(requirement.quantityCurrentLevel)}`;
  // Without a usable unit the bare fraction is returned, so no "undefined" reaches the row or its
  // accessibility label.
  return typeof unit === 'string' && unit ? `${text} ${unit}` : text;
}

/** The reward lines, in order: each paying requirement, the level's coins, the stamp. */
export function rewardLines(challenge: Challenge): { icon: 'coin' | 'award'; text: string }[] {
  // Requirements that pay nothing per action are left out. For two requirements paying 5 and 0
  // coins the result has three lines: the first requirement, the level's coins and the stamp.
  const lines: { icon: 'coin' | 'award'; text: string }[] = requirementsOf(challenge)
    .filter((requirement) => amount(requirement.coinsPerAction) > 0)
    .map((requirement) => ({ icon: 'coin', text: `+${tocaniCurrency(requirement.coinsPerAction)} por ${requirement.action?.name ?? ''}` }));
  // One flag words both closing lines, so they can't disagree on whether the challenge is finished
  // once or climbed level by level.
  const once = endsOnce(challenge);
  lines.push({
    icon: 'coin',
    text: `+${tocaniCurrency(challenge.coinsPerLevel)}${once ? ' ao concluir o desafio' : ' ao atingir o próximo nível'}`,
  });
  lines.push({
    icon: 'award',
    text: `+1 Selo ${challenge.name ?? ''}${once ? ' ao concluir todos os requisitos' : ' ao atingir o nível 2'}`,
  });
  return lines;
}

/** Route "GmIndividualChallengeDetails": the shown challenge's requirements and rewards. */
export default function GmIndividualChallengeDetails({ navigation, route }: AppScreenProps<'GmIndividualChallengeDetails'>) {
  // The whole slice is kept, not just `show`, because GmMap takes the slice as its challenge while
  // the other parts take the challenge itself.
  const slice = useGamificationSelector((state) => state.challenge);
  const { markActionAsVisited } = useGamificationCreators(ChallengeCreators);
  const [showActionModal, setShowActionModal] = useState(false);
  const [requirementDetails, setRequirementDetails] = useState<ChallengeRequirement | null>(null);
  const challenge = slice.show;
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const leaving = useLeaveWithoutSelection(Boolean(challenge) && typeof challenge === 'object', navigation);
  if (leaving || !challenge || typeof challenge !== 'object') return null;

  const toolbar = route.params?.toolbar;
  const requirements = requirementsOf(challenge);
  // Shared by both sheets and also handed to navigateByLink. Clearing both values leaves no old
  // requirement behind for the next opening.
  const closeModal = () => {
    setShowActionModal(false);
    setRequirementDetails(null);
  };
  const open = (requirement: ChallengeRequirement) => {
    // One sheet at a time: a second tap while one opens does nothing.
    if (showActionModal) return;
    setRequirementDetails(requirement);
    setShowActionModal(true);
  };

  // The requirement's action type picks the sheet: LOCATION gets the map, whose check-in goes to
  // markActionAsVisited; anything else, a missing action included, gets GmActionDetails. Either
  // one is mounted only while open, so `visible` is fixed to true.
  return (
    <View style={styles.screen} testID="gm-challenge-details">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Desafio" close={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <GmChallengeRounded challenge={challenge} style={styles.ring} />
        <Text style={styles.name}>{challenge.name ?? ''}</Text>
        <Text style={styles.description}>{challenge.description ?? ''}</Text>

        <Text style={styles.section}>Requisitos</Text>
        {showsMaxLevelNotice(challenge) ? (
          <View style={styles.notice}>
            <MaterialIcons name="warning" size={20} color={gmColors.red_600} aria-hidden />
            <Text style={styles.noticeText}>Opa! Você já completou o nível máximo do desafio.</Text>
          </View>
        ) : null}
        {requirements.map((requirement, index) => {
          const done = isRequirementDone(requirement);
          const kind = typeof requirement.action?.actionType === 'string' ? requirement.action.actionType : '';
          // An action type outside the table yields undefined although the declared type says
          // Glyph, hence the check before drawing. The coloured square stays, which keeps the row
          // texts aligned.
          const icon = ROW_ICON[kind];
          const tint = done ? gmColors.green_600 : gmColors.neutral_400;
          return (
            <Pressable
              key={`${String(requirement.id)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${requirement.name ?? ''}, ${requirementProgress(requirement)}`}
              onPress={() => open(requirement)}
              style={styles.row}
            >
              <View style={[styles.iconSquare, { backgroundColor: done ? gmColors.green_200 : gmColors.neutral_200 }]}>
                {icon ? <MaterialIcons name={icon} size={20} color={tint} aria-hidden /> : null}
              </View>
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{requirement.name ?? ''}</Text>
                <Text style={[styles.rowProgress, { color: tint }]}>{requirementProgress(requirement)}</Text>
              </View>
              <MaterialIcons name="arrow-forward" size={20} color={tint} aria-hidden />
            </Pressable>
          );
        })}

        <Text style={styles.section}>Recompensas</Text>
        {rewardLines(challenge).map((line) => (
          <View key={line.text} style={styles.reward}>
            {line.icon === 'coin' ? (
              <TocaniBlueIcon style={{ marginRight: 8 }} />
            ) : (
              <MaterialIcons name="emoji-events" size={24} color={gmColors.primary_600} style={{ marginRight: 8 }} aria-hidden />
            )}
            <Text style={styles.rewardText}>{line.text}</Text>
          </View>
        ))}
      </ScrollView>

      {showActionModal && requirementDetails ? (
        requirementDetails.action?.actionType === 'LOCATION' ? (
          <GmMap
            requirement={requirementDetails}
            challenge={slice}
            visible
            onClose={closeModal}
            onCheckIn={(challengeId, requirementId, position) => markActionAsVisited(challengeId, requirementId, position)}
          />
        ) : (
          <GmActionDetails
            requirement={requirementDetails}
            challenge={challenge}
            visible
            onClose={closeModal}
            navigate={navigateByLink(navigation, closeModal)}
          />
        )
      ) : null}
    </View>
  );
}

/**
 * The texts beside icons take `flex: 1`, so a long one wraps inside its row instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 32 },
  ring: { alignSelf: 'center', marginTop: 8 },
  name: { ...typography.h2Bold, color: gmColors.neutral_600, textAlign: 'center', marginTop: 12 },
  description: { ...typography.sm, textAlign: 'center', marginTop: 6 },
  section: { ...typography.h3Bold, color: gmColors.neutral_600, marginTop: 24, marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: gmColors.red_200, borderRadius: 8, padding: 12, marginBottom: 8 },
  noticeText: { ...typography.smBold, color: gmColors.neutral_600, marginLeft: 8, flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: gmColors.neutral_300,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  iconSquare: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { ...typography.bodyBold, color: gmColors.neutral_600 },
  rowProgress: { ...typography.sm, marginTop: 2 },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rewardText: { ...typography.sm, flex: 1 },
});
