/*
 * Shows one requirement of a challenge in a modal sheet and carries out its action: sharing a
 * text, starting a quiz or opening an external link. The figures come from the copy of the
 * requirement inside the `challenge` prop, and the exported helpers turn them into the reward
 * line, the progress line and the bar. One button handler branches on the action type. A share is
 * registered only after the share sheet closes, and the resulting progress comes back through the
 * props. Refs guard against double taps, while state drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { share } from '../../platform/share';
import type { Challenge, ChallengeAction, ChallengeRequirement } from '../api/records';
import { actionType } from '../enums';
import { openExternalLink, useAcademiaRecord, type ExternalLinkRoads } from '../externalLink';
import { actionTypeDescriptions, tocaniCurrency } from '../formatting';
import { ChallengeCreators, useGamificationCreators } from '../store';
import { gmColors, metrics, typography } from '../theme';
import { GmChallengeActionInstructionsList, instructionText } from './GmChallengeActionInstructionsList';
import { GmProgressTrack } from './GmProgressTrack';
import { GmWideButton, type GmGlyph } from './GmWideButton';
import { GmQuizModal } from './quiz/GmQuizModal';
import { Heading } from '../../components/Heading';

/** A share sheet left open longer than this counts as a share, whatever it reports. */
export const SHARE_MIN_OPEN_MS = 1500;

/**
 * A type without an entry gives undefined: no disc at the top, or no icon on the button. QUIZ is
 * left out of BUTTON_ICON because the button picks the quiz's arrow itself.
 */
const KIND_ICON: Record<string, GmGlyph> = { CHECK_IN: 'location-on', SHARE: 'share', QUIZ: 'playlist-add-check' };
const BUTTON_ICON: Record<string, GmGlyph> = { CHECK_IN: 'open-in-new', SHARE: 'share' };

/**
 * Turns missing values, numeric strings, NaN and Infinity into 0, so the comparisons and divisions
 * below work on finite numbers. A requirement with neither progress nor quantity therefore
 * compares 0 >= 0 and counts as done.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const kindWord = (action: ChallengeAction | undefined) =>
  (typeof action?.actionType === 'string' && actionTypeDescriptions[action.actionType]) || '';

/** Done once the level's progress reaches its quantity. */
export const isRequirementDone = (requirement: ChallengeRequirement | null | undefined) =>
  amount(requirement?.currentLevelProgress) >= amount(requirement?.quantityCurrentLevel);

/** The sheet's reward line ("Ganhe +10 tocanis a cada check-in."). */
export function rewardText(requirement: ChallengeRequirement): string {
  const coins = tocaniCurrency(requirement.coinsPerAction).toLowerCase();
  const action = requirement.action;
  // The quiz pays on completion, so its sentence returns before any unit is worked out.
  if (action?.actionType === actionType.QUIZ) return `Ganhe +${coins} ao concluir o quiz`;
  const each = (typeof action?.unitMeasurement === 'string' ? action.unitMeasurement : kindWord(action)).toLowerCase();
  // With "Visita" as the unit, a check-in reads "a cada visita." and other types read "a cada
  // visita até atingir a meta."
  return `Ganhe +${coins} a cada ${each}${action?.actionType === actionType.CHECK_IN ? '' : ' até atingir a meta'}.`;
}

/** The progress line ("3 de 5 visitas", "2 de 3 compartilhamentos realizados"). */
export function progressLine(requirement: ChallengeRequirement): string {
  const action = requirement.action;
  // quantityPerLevel chooses between singular and plural, although the number printed is
  // quantityCurrentLevel: 1 per level with a current quantity of 3 gives "1 de 3 visita".
  const chosen = amount(requirement.quantityPerLevel) <= 1 ? action?.unitMeasurement : action?.unitMeasurementPlural;
  // A chosen unit that is not a string falls back to the action type's word with a plural ending,
  // as in "compartilhamentos realizados", whatever the quantity.
  const unit = typeof chosen === 'string' ? chosen : `${kindWord(action)}s realizados`;
  return `${amount(requirement.currentLevelProgress)} de ${amount(requirement.quantityCurrentLevel)} ${unit}`;
}

/** The bar's filled share, in percent: the progress plus one point, never past the whole bar. */
export function progressPercent(requirement: ChallengeRequirement): number {
  // Handles the finished case first, so a full bar and the green "done" colour depend on the same
  // test and cannot disagree.
  if (isRequirementDone(requirement)) return 100;
  const quantity = amount(requirement.quantityCurrentLevel);
  const share = quantity > 0 ? (amount(requirement.currentLevelProgress) / quantity) * 100 : 0;
  // The extra point keeps a sliver visible at 0 and makes 3 of 5 read 61. The cap matters near the
  // end: 199 of 200 is 99.5, which would become 100.5.
  return Math.min(share + 1, 100);
}

/** The text handed to the share sheet: the challenge and its link as stored (never with a token). */
export function shareMessage(challenge: Challenge, action: ChallengeAction | undefined): string {
  const link = typeof action?.externalAppLink === 'string' ? action.externalAppLink : '';
  // The twelve spaces are part of the message, and the tests compare it to the character.
  return `Participe do desafio ${challenge.name ?? ''} se cadastrando no aplicativo do Trovela Marova através do link:\n${' '.repeat(12)}${link}`;
}

export interface GmActionDetailsProps {
  /**
   * Supplies the id to look up and serves as the fallback; the figures shown come from the
   * challenge when it holds the same id.
   */
  requirement: ChallengeRequirement;
  /** The challenge shown (the challenge slice's `show`). */
  challenge: Challenge;
  visible: boolean;
  /**
   * Called by the close button, by the system's request to close, and by the quiz when it asks for
   * the sheet to close too.
   */
  onClose: () => void;
  /** The host's navigation: it closes the sheet, then opens the route. */
  navigate: ExternalLinkRoads['navigate'];
}

/** The sheet of a requirement that is not a map check-in: what it asks, its reward, progress and action. */
export function GmActionDetails({ requirement, challenge, visible, onClose, navigate }: GmActionDetailsProps) {
  const { shareRegisteringRequest } = useGamificationCreators(ChallengeCreators);
  const objetoCarta = useAcademiaRecord();
  // State redraws the button as disabled, but only at the next render. The `sharing` ref below
  // changes at once, so it also stops a second tap that arrives before that render.
  const [isSharing, setIsSharing] = useState(false);
  const [showQuizModal, setShowQuizModal] = useState(false);
  const mounted = useRef(true);
  // A ref without matching state: it stops a second link from opening while one is under way, and
  // the button keeps its look.
  const linkOpening = useRef(false);
  const sharing = useRef(false);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs effects, cleans them up and runs
    // them again in development. With only the initial value, the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The requirement as the store has it now, so progress that arrives while the sheet is open shows.
  const shown =
    (Array.isArray(challenge?.requirements) ? challenge.requirements : []).find((r) => r?.id === requirement?.id) ?? requirement ?? {};
  const action = shown.action;
  const kind = typeof action?.actionType === 'string' ? action.actionType : '';
  const isQuiz = kind === actionType.QUIZ;
  const done = isRequirementDone(shown);
  const disabled = done || isSharing;

  const shareChallenge = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setIsSharing(true);
    const started = Date.now();
    let registers = false;
    try {
      const outcome = await share.text(shareMessage(challenge, action));
      // A reported share registers however short it was. Any other outcome needs more than 1500
      // ms: 2000 counts, while 1000 and exactly 1500 do not. A rejected share skips this line and
      // leaves `registers` false.
      registers = outcome === 'shared' || Date.now() - started > SHARE_MIN_OPEN_MS;
    } catch {
      // A share sheet that failed shares nothing; there is nothing to tell the citizen.
    }
    // The request needs both ids, so without them the share is dropped. It does not depend on
    // `mounted`: a share made just before the sheet went away is still registered.
    if (registers && challenge?.id !== undefined && requirement?.id !== undefined) {
      shareRegisteringRequest(challenge.id, requirement.id);
    }
    // Reached after success and failure alike, since the catch swallows the error. The ref is
    // freed in every case, but state is set only while the component is mounted.
    sharing.current = false;
    if (mounted.current) setIsSharing(false);
  };

  const handleActionButton = async () => {
    if (disabled) return;
    if (kind === actionType.SHARE) return shareChallenge();
    if (kind === actionType.QUIZ) return setShowQuizModal(true);
    // An action type that matches none of the three branches does nothing when pressed.
    if (kind === actionType.CHECK_IN && !linkOpening.current) {
      linkOpening.current = true;
      try {
        await openExternalLink(action, { objetoCarta, navigate });
      } finally {
        // Releases the guard even if opening the link throws; otherwise one failure would block
        // the button's link until the sheet is mounted again.
        linkOpening.current = false;
      }
    }
  };

  // The quiz decides how far to close: a true argument closes the sheet as well, no argument
  // returns the citizen to the sheet.
  const closeQuizModalDisplay = (closeSheet?: boolean) => {
    setShowQuizModal(false);
    if (closeSheet) onClose();
  };

  // A quiz shows only its first instruction; the other types show the whole list.
  const firstInstruction = Array.isArray(action?.instructions) ? instructionText(action.instructions[0]) : '';
  const icon = KIND_ICON[kind];
  const buttonIcon = BUTTON_ICON[kind];
  // The `||` also replaces an empty label, so the button has a "-" rather than no text.
  const buttonLabel = isQuiz ? (done ? 'Quiz concluído!' : 'Iniciar Quiz') : action?.externalAppLinkLabel || '-';

  // The quiz modal is rendered inside the sheet's own Modal and only for quizzes, so it opens over
  // the sheet. The progress line and bar are left out for a quiz, whose button label tells whether
  // it is done.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={styles.sheet} testID="gm-action-sheet">
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={8} style={styles.close}>
          <MaterialIcons name="close" size={24} color={gmColors.primary_600} aria-hidden />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          {icon ? (
            <View style={styles.disc}>
              <MaterialIcons name={icon} size={24} color={gmColors.primary_600} aria-hidden />
            </View>
          ) : null}
          <Heading level={2} style={styles.title}>
            {shown.name ?? ''}
          </Heading>
          {isQuiz ? (
            <>
              <Text style={styles.meta}>5 questões • 3 minutos</Text>
              <Text style={styles.heading}>Sobre o quiz</Text>
              {firstInstruction ? <Text style={styles.text}>{firstInstruction}</Text> : null}
              <View style={styles.box}>
                <View style={styles.boxRow}>
                  <Text style={styles.text}>Total de questões:</Text>
                  <Text style={styles.boxValue}>5 questões</Text>
                </View>
                <View style={styles.boxRow}>
                  <Text style={styles.text}>Tempo de resposta:</Text>
                  <Text style={styles.boxValue}>3 minutos</Text>
                </View>
              </View>
            </>
          ) : (
            <GmChallengeActionInstructionsList
              list={action?.instructions ?? []}
              title={kind === actionType.SHARE ? 'Compartilhe com seus amigos este desafio para que mais pessoas comecem a se movimentar!' : null}
            />
          )}
          <Text style={styles.heading}>Recompensas</Text>
          <Text style={styles.text}>{rewardText(shown)}</Text>
          {isQuiz ? null : (
            <>
              <Text style={[styles.progress, { color: done ? gmColors.green_600 : gmColors.neutral_400 }]}>{progressLine(shown)}</Text>
              <GmProgressTrack
                filled={`${progressPercent(shown)}%`}
                percent={progressPercent(shown)}
                color={done ? gmColors.green_600 : gmColors.primary_600}
              />
            </>
          )}
          <GmWideButton
            label={buttonLabel}
            disabled={disabled}
            onPress={handleActionButton}
            icon={isQuiz ? (done ? undefined : 'arrow-forward') : buttonIcon}
          />
        </ScrollView>
        {isQuiz ? (
          <GmQuizModal
            visible={showQuizModal}
            title={shown.name}
            challenge={challenge}
            requirement={requirement}
            onClose={closeQuizModalDisplay}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The disc's radius is half its 48 point side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: gmColors.neutral_100 },
  close: { alignSelf: 'flex-end', padding: 16 },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 32 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: gmColors.primary_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.h2Bold, color: gmColors.neutral_600, marginTop: 12 },
  meta: { ...typography.sm, marginTop: 4 },
  heading: { ...typography.bodyBold, color: gmColors.neutral_600, marginTop: 20, marginBottom: 6 },
  text: { ...typography.sm },
  box: { borderWidth: 1, borderColor: gmColors.neutral_300, borderRadius: 8, padding: 12, marginTop: 12 },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  boxValue: { ...typography.smBold, color: gmColors.neutral_600 },
  progress: { ...typography.sm, marginTop: 16, marginBottom: 8 },
});
