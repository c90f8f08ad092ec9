/*
 * Draws the detail screen of the first collective challenge in the store, and exports the helpers
 * that word its progress and size its bar. The screen requests no challenge itself, so it relies
 * on the list having been loaded before and renders nothing while that list is empty. Stored
 * counts pass through one number guard and then feed the text, the bar and a flag telling whether
 * the goal is met. That flag picks the layout: link, instructions and promised rewards while the
 * goal is open, or the outcome for this citizen once it is met.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../platform/icons';
import { isSafeImageAddress } from '../app/security/mapAddresses';
import type { AppScreenProps } from '../navigation/types';
import type { Challenge, ChallengeAction } from './api/records';
import { navigateByLink, openExternalLink, useAcademiaRecord } from './externalLink';
import { actionTypeDescriptions, tocaniCurrency } from './formatting';
import { GmAchievedStampIcon, GmChallengeActionInstructionsList, GmRouteToolbar, GmToolbarTitle } from './kit';
import { GmProgressTrack } from './kit/GmProgressTrack';
import { useGamificationSelector } from './store';
import { gmColors, metrics, typography } from './theme';

/**
 * Anything but a finite number becomes 0, including NaN, null and a numeric string such as "640",
 * which is not parsed. The comparisons and divisions below rely on this.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The word of an action's kind ("check-in", "compartilhamento", "quiz"); none for the map check-in. */
const actionWord = (action: ChallengeAction | null | undefined) =>
  (typeof action?.actionType === 'string' && actionTypeDescriptions[action.actionType]) || '';

/** "640 de 1000 compartilhamentos": the city's count, singular up to 1, in the action's unit or kind word. */
export function progressDescription(challenge: Challenge, action: ChallengeAction | null | undefined): string {
  const progress = count(challenge.collectiveProgress);
  const plural = progress > 1;
  let unit: string;
  // Only null or undefined falls through to the kind word. An empty unitMeasurement counts as
  // present and leaves the unit blank.
  if (action?.unitMeasurement !== null && action?.unitMeasurement !== undefined) {
    unit = (plural ? action.unitMeasurementPlural : action.unitMeasurement) ?? '';
  } else {
    const word = actionWord(action);
    // With the word "compartilhamento", 1 gives "compartilhamento realizado" and 640 gives
    // "compartilhamentos realizados". Without a word the singular is just "realizado".
    unit = plural ? `${word}${word ? 's' : ''} realizados` : `${word}${word ? ' ' : ''}realizado`;
  }
  return `${progress} de ${String(challenge.collectiveRequirementsSum ?? 0)} ${unit}`;
}

/** "Você contribuiu com 3 check-ins": the citizen's own share of the city's count. */
export function contributionLine(contribution: number, action: ChallengeAction | null | undefined): string {
  // The screen calls this only for a contribution above 0, since zero has sentences of its own.
  // The action's unitMeasurement plays no part here, only its kind word.
  return `Você contribuiu com ${contribution} ${actionWord(action)}${contribution > 1 ? 's' : ''}`;
}

/** The filled part of the city's bar: 1 point at zero, else the percentage, never past the track. */
export function cityBarLength(challenge: Challenge): { filled: number | `${number}%`; percent: number } {
  const progress = count(challenge.collectiveProgress);
  const target = count(challenge.collectiveRequirementsSum);
  // Leaves before the division. The number 1 is a length in points, so an untouched challenge
  // still shows a sliver of colour while its percent stays 0.
  if (progress <= 0) return { filled: 1, percent: 0 };
  // 640 of 1000 gives 64, and 1200 of 1000 gives 120, cut to 100. With progress but no positive
  // target the bar is full, which also avoids dividing by zero.
  const percent = target > 0 ? Math.min((progress * 100) / target, 100) : 100;
  return { filled: `${percent}%`, percent };
}

/** Route "GmCollectiveChallenge": the city's progress, the citizen's contribution, the rewards and the link. */
export default function GmCollectiveChallenge({ navigation, route }: AppScreenProps<'GmCollectiveChallenge'>) {
  const challenge = useGamificationSelector((state) => state.collectiveChallenge.list[0]);
  const objetoCarta = useAcademiaRecord();
  // This return must stay below both hooks: React needs the same hooks in the same order on each
  // render, and the list can be empty on one render and filled on the next.
  if (!challenge) return null;

  const toolbar = route.params?.toolbar;
  // A value that is not an array counts as no requirements. The link, the unit and the citizen's
  // contribution all come from the first requirement, so further ones only matter to the length
  // checks.
  const requirements = Array.isArray(challenge.requirements) ? challenge.requirements : [];
  const first = requirements[0];
  const action = first?.action;
  // Inclusive: 1000 of 1000 is reached, and 1200 of 1000 stays so. The flag sets the colour of
  // text and bar and decides which of the two lower blocks is drawn.
  const reached = count(challenge.collectiveProgress) >= count(challenge.collectiveRequirementsSum);
  const bar = cityBarLength(challenge);
  const contribution = count(first?.currentLevelProgress);
  // Two conditions hold for the cover: bannerUrl must be filled, though it is only tested and not
  // drawn, and coverUrl must pass the image address check. Otherwise the picture is left out
  // altogether.
  const cover = challenge.bannerUrl && isSafeImageAddress(challenge.coverUrl) ? challenge.coverUrl : undefined;
  // At 0 the reward sentence drops its coin part and reads "Ganhe 1 selo especial quando a meta
  // for atingida."
  const coins = count(challenge.coinsPerLevel);

  // Built anew on each render, so a press passes on the academia record held at the latest render.
  const openLink = () => openExternalLink(action, { objetoCarta, navigate: navigateByLink(navigation) });

  // Both lower blocks need at least one requirement. With none, the screen ends after the title,
  // the heading and the bar, and the progress text is missing too because it needs an action.
  return (
    <View style={styles.screen} testID="gm-collective-challenge">
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title="Desafio Coletivo" close={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={{ width: metrics.screenWidth, height: metrics.screenWidth * 0.42, alignSelf: 'center' }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.title}>{challenge.description ?? ''}</Text>
          <Text style={styles.heading}>Progresso da cidade</Text>
          {action ? (
            <Text style={[styles.progress, { color: reached ? gmColors.green_600 : gmColors.neutral_400 }]}>
              {progressDescription(challenge, action)}
            </Text>
          ) : null}
          <GmProgressTrack
            filled={bar.filled}
            percent={bar.percent}
            color={reached ? gmColors.green_600 : gmColors.primary_600}
            style={styles.bar}
          />
          {requirements.length > 0 && !reached ? (
            <View>
              <Pressable accessibilityRole="button" onPress={openLink} style={styles.linkButton}>
                <Text style={styles.linkText}>{action?.externalAppLinkLabel || '-'}</Text>
                <MaterialIcons name="open-in-new" size={18} color={gmColors.neutral_100} aria-hidden />
              </Pressable>
              <Text style={styles.line}>{contribution > 0 ? contributionLine(contribution, action) : 'Você não contribuiu ainda'}</Text>
              <GmChallengeActionInstructionsList list={action?.instructions} title={null} />
              <Text style={styles.heading}>Recompensas</Text>
              <Text style={styles.line}>
                {`Ganhe${coins > 0 ? ` +${tocaniCurrency(coins)} e` : ''} 1 selo especial quando a meta for atingida.`}
              </Text>
            </View>
          ) : null}
          {requirements.length > 0 && reached ? (
            <View>
              {contribution > 0 ? (
                <View style={[styles.message, { backgroundColor: gmColors.green_200 }]}>
                  <Text style={styles.messageTitle}>Com a sua ajuda esse desafio foi concluído!</Text>
                  <Text style={styles.line}>Acompanhe seu email para as próximas atualizações!</Text>
                </View>
              ) : (
                <View style={styles.message}>
                  <Text style={styles.messageTitle}>Seu progresso</Text>
                  <Text style={styles.line}>Você não contribuiu com esse desafio!</Text>
                </View>
              )}
              {contribution > 0 ? (
                <>
                  <Text style={styles.line}>{contributionLine(contribution, action)}</Text>
                  <Text style={styles.heading}>Recompensas conquistadas</Text>
                  {challenge.stampUrl ? (
                    <View style={styles.stamp}>
                      <GmAchievedStampIcon stamp={challenge.stampUrl} />
                      <Text style={styles.line}>{`Selo ${challenge.name ?? ''}`}</Text>
                    </View>
                  ) : null}
                </>
              ) : null}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The message box has no background of its own. The green is added in the render, only for a
 * citizen who contributed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: metrics.defaultPaddingHorizontal },
  title: { ...typography.h2Bold, color: gmColors.neutral_600, textAlign: 'center', marginTop: 16 },
  heading: { ...typography.bodyBold, color: gmColors.neutral_600, marginTop: 20, marginBottom: 6 },
  progress: { ...typography.sm, marginBottom: 8 },
  bar: { width: '90%' },
  linkButton: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: gmColors.primary_600,
    borderRadius: 4,
    paddingVertical: 12,
  },
  linkText: { ...typography.smBold, color: gmColors.neutral_100, marginRight: 6 },
  line: { ...typography.sm, marginTop: 8 },
  message: { borderRadius: 8, padding: 12, marginTop: 20 },
  messageTitle: { ...typography.bodyBold, color: gmColors.neutral_600 },
  stamp: { alignItems: 'center', marginTop: 8 },
});
