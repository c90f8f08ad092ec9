import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { isSafeImageAddress } from '../../app/security/mapAddresses';
import type { Challenge, ChallengeAction, GmId } from '../api/records';
import { calculateDiffInDays } from '../dates';
import { gmColors, typography } from '../theme';

/** Banner height over width (152 : 343). */
export const BANNER_RATIO = 152 / 343;

export interface GmTextWithShadowProps {
  text: string;
  style: TextStyle;
  shadowColor?: string;
}

/** Text with a glow: three copies laid over one another, each with the same soft shadow, on a pale box. */
export function GmTextWithShadow({ text, style, shadowColor = gmColors.neutral_100 }: GmTextWithShadowProps) {
  const glow: TextStyle = { ...style, textShadowColor: shadowColor, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 5 };
  return (
    <View style={styles.glowBox}>
      <Text style={glow}>{text}</Text>
      <Text style={[glow, styles.copy]} aria-hidden>
        {text}
      </Text>
      <Text style={[glow, styles.copy]} aria-hidden>
        {text}
      </Text>
    </View>
  );
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Reached when the city's count meets the target, or over once the deadline has come (a challenge
 * without a deadline is only over when reached).
 */
export function isCollectiveFinished(challenge: Pick<Challenge, 'deadline' | 'collectiveProgress' | 'collectiveRequirementsSum'>): boolean {
  const pastDeadline = Boolean(challenge.deadline) && calculateDiffInDays(challenge.deadline, false) <= 0;
  const target = numberOr0(challenge.collectiveRequirementsSum);
  const reached = numberOr0(challenge.collectiveProgress) / target >= 1;
  return pastDeadline || reached;
}

/** The banner's unit: the first requirement's unit, singular for a quantity of 1 or less; null without one. */
export function bannerUnit(challenge: Pick<Challenge, 'requirements'>): string | null {
  const action: ChallengeAction | undefined = Array.isArray(challenge.requirements) ? challenge.requirements[0]?.action : undefined;
  if (!action) return null;
  const unit = numberOr0(action.quantity) <= 1 ? action.unitMeasurement : action.unitMeasurementPlural;
  return typeof unit === 'string' ? unit : null;
}

export interface GmCollectiveChallengeBannerProps {
  challenge: Challenge | null | undefined;
  onPress: (id: GmId | undefined) => void;
}

/** The entry to the city's collective challenge: its picture, the city's count and a "Participar" face. */
export function GmCollectiveChallengeBanner({ challenge, onPress }: GmCollectiveChallengeBannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (!challenge) return null;
  const width = windowWidth - 32;
  const finished = isCollectiveFinished(challenge);
  const unit = bannerUnit(challenge);
  const picture = isSafeImageAddress(challenge.bannerUrl) ? challenge.bannerUrl : undefined;
  const count = `${String(challenge.collectiveProgress ?? 0)} de ${String(challenge.collectiveRequirementsSum ?? 0)} ${unit ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Desafio Coletivo: ${challenge.name ?? ''}`}
      onPress={() => onPress(challenge.id)}
      style={[
        styles.banner,
        // The picture's proportions at least: with large text the banner grows to hold its corner's texts.
        { width, minHeight: width * BANNER_RATIO, borderColor: finished ? gmColors.neutral_300 : gmColors.primary_200 },
      ]}
    >
      {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      <View style={styles.corner}>
        <View style={styles.lines}>
          <GmTextWithShadow text={count} style={styles.count} />
          {unit !== null ? <GmTextWithShadow text="check-ins realizados" style={styles.caption} /> : null}
        </View>
        {finished ? (
          <View style={[styles.face, { backgroundColor: gmColors.neutral_300 }]}>
            <Text style={[styles.faceText, { color: gmColors.neutral_500 }]}>Finalizado</Text>
          </View>
        ) : (
          <View style={[styles.face, { backgroundColor: gmColors.primary_600 }]}>
            <Text style={[styles.faceText, { color: gmColors.neutral_100 }]}>Participar</Text>
            <MaterialIcons name="arrow-forward" size={14} color={gmColors.neutral_100} aria-hidden />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glowBox: { backgroundColor: 'rgba(255, 255, 255, 0.55)', borderRadius: 4, padding: 2, alignSelf: 'flex-end', marginTop: 2 },
  copy: { position: 'absolute', top: 2, left: 2 },
  banner: { alignSelf: 'center', justifyContent: 'flex-end', borderWidth: 2, borderRadius: 8, overflow: 'hidden', marginTop: 16, padding: 8, backgroundColor: gmColors.neutral_200 },
  // At the banner's foot, wrapping inside it: the face goes under the count rather than past the banner's edge.
  corner: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'flex-end', gap: 8 },
  lines: { flexShrink: 1, alignItems: 'flex-end' },
  count: { ...typography.smBold, color: gmColors.neutral_600, textAlign: 'right' },
  caption: { ...typography.xsMedium, color: gmColors.neutral_600, textAlign: 'right' },
  face: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  faceText: { ...typography.smBold, marginRight: 2 },
});
