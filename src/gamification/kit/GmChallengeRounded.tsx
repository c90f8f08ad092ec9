import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { isSafeImageAddress } from '../../app/security/mapAddresses';
import type { Challenge } from '../api/records';
import { parseGmDate } from '../dates';
import { gmColors, typography } from '../theme';
import { GmInsignia } from './GmInsignia';

/** Dash length of the ring: one dash and one gap of this length; an offset of it is an empty ring. */
export const RING_DASH = 283;
/** The track is 237 units long; the 46-unit gap sits under the badge. */
export const RING_TRACK = 237;
const TRACK_OFFSET = RING_DASH - RING_TRACK;
const AREA = 98;
const DAY_MS = 86400000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Length of the progress arc: the requirements' progress (each capped at its quantity) over their total
 * quantity, along the 237-unit track. No requirements, or quantities summing to 0, count a total of 1.
 */
export function calculateProgress(challenge: Pick<Challenge, 'requirements'> | null | undefined): number {
  const requirements = Array.isArray(challenge?.requirements) ? challenge.requirements : [];
  const sum = requirements.reduce((total, r) => total + amount(r?.quantityCurrentLevel), 0);
  const total = sum === 0 ? 1 : sum;
  const done = requirements.reduce(
    (total, r) => total + Math.min(amount(r?.currentLevelProgress), amount(r?.quantityCurrentLevel)),
    0,
  );
  const arc = (RING_TRACK * done) / total;
  return Number.isFinite(arc) ? arc : 0;
}

/**
 * Whole days between the deadline and today's local midnight, rounded up, as a magnitude: a deadline
 * already past counts the days since it. An unreadable deadline gives 0.
 */
export function remainingDaysUntil(deadline: unknown, now: Date = new Date()): number {
  const when = parseGmDate(deadline);
  if (!when) return 0;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.ceil(Math.abs(when.getTime() - midnight.getTime()) / DAY_MS);
}

export interface GmChallengeRoundedProps {
  challenge: Challenge;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  showName?: boolean;
}

/** The round challenge card: the progress ring around the cover, and a deadline or level badge. */
export function GmChallengeRounded({ challenge, style, onPress, showName }: GmChallengeRoundedProps) {
  const emptySpace = useSharedValue(RING_DASH);
  const [remainingDays] = useState(() => (challenge?.deadline ? remainingDaysUntil(challenge.deadline) : 0));
  const target = RING_DASH - calculateProgress(challenge);

  // Every drawing moves the ring from where it stands to the present progress, off the JS thread.
  useEffect(() => {
    emptySpace.set(withTiming(target, { duration: 1600, easing: Easing.bezier(0.76, 0, 0.24, 1) }));
  });

  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: emptySpace.get() }));
  const cover = isSafeImageAddress(challenge?.smallCoverUrl) ? challenge.smallCoverUrl : undefined;
  const name = typeof challenge?.name === 'string' ? challenge.name : '';

  const body = (
    <>
      <View style={styles.area}>
        <Svg width={AREA} height={AREA} viewBox="0 0 98 98" style={StyleSheet.absoluteFill} aria-hidden>
          <G rotation={73} origin="49, 49">
            <Circle
              cx={49}
              cy={49}
              r={45}
              stroke={gmColors.neutral_300}
              strokeWidth={6}
              fill="none"
              strokeDasharray={`${RING_DASH}`}
              strokeDashoffset={TRACK_OFFSET}
            />
            <AnimatedCircle
              cx={49}
              cy={49}
              r={45}
              stroke={gmColors.primary_600}
              strokeWidth={6}
              fill="none"
              strokeDasharray={`${RING_DASH}`}
              animatedProps={ringProps}
            />
          </G>
        </Svg>
        <View style={styles.cover}>
          {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        </View>
        {challenge?.deadline ? (
          <View style={styles.days}>
            <Text style={styles.daysText}>{`${remainingDays}d`}</Text>
          </View>
        ) : (
          <GmInsignia level={challenge?.userChallenge?.level} width={28} style={styles.insignia} />
        )}
      </View>
      {showName ? (
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
    </>
  );

  if (!onPress) {
    return <View style={[styles.card, style]}>{body}</View>;
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name || 'Desafio'} onPress={onPress} style={[styles.card, style]}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  area: { width: AREA, height: AREA },
  cover: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    bottom: 10,
    borderRadius: (AREA - 20) / 2,
    overflow: 'hidden',
    backgroundColor: gmColors.neutral_200,
  },
  days: {
    position: 'absolute',
    top: 70,
    left: 67,
    backgroundColor: gmColors.primary_600,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  daysText: { ...typography.xsBold, color: gmColors.neutral_100 },
  insignia: { position: 'absolute', right: 3, bottom: 3 },
  name: { ...typography.smBold, color: gmColors.neutral_600, textAlign: 'center', marginTop: 4, maxWidth: 120 },
});
