/*
 * Shows new achievements in a full-screen modal, one after another, and shares a picture of the
 * one on display. The list comes from the store's `self` record, while a local index says which
 * entry is shown. Closing an entry sends its id to the service, and the index moves only when the
 * success callback runs, so an entry that could not be registered stays on screen. The text
 * helpers turn loosely typed records into sentences and return a plain default when a field is
 * missing or has the wrong type.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { isSafeImageAddress } from '../../app/security/mapAddresses';
import type { NewAchievement } from '../api/records';
import { currencyFormat } from '../formatting';
import { AchievementCreators, SelfCreators, useGamificationCreators, useGamificationSelector } from '../store';
import { gmColors, metrics, typography } from '../theme';
import { GmCoinPill } from './GmCoinPill';
import { GmInsignia } from './GmInsignia';
import { GmProfileImage } from './GmProfileImage';
import { useSharePicture } from './sharePicture';
import { Heading } from '../../components/Heading';

export { achievementFileName } from './sharePicture';

/**
 * The path has to be a literal, because React Native's bundler resolves image requires when it
 * builds the bundle, not at run time.
 */
const BACKGROUND = require('../images/achievements_background.png');

export const SHARE_DIALOG_TITLE = 'Olha a minha conquista no Trovela Marova!';

/**
 * Only undefined, null and false count as absent. An empty object, 0 or an empty string still
 * counts as a reward received, so a truthiness test would not be equivalent.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== false;
/**
 * A missing level, a numeric string such as "2", NaN and Infinity all become 0, which
 * achievementDescription reads as a challenge without levels.
 */
const levelOf = (achievement: NewAchievement) =>
  typeof achievement.level === 'number' && Number.isFinite(achievement.level) ? achievement.level : 0;

/** What the announcement says: the level as received (a challenge without levels names none). */
export function achievementDescription(achievement: NewAchievement): string {
  const name = achievement.challenge?.name ?? '';
  const level = levelOf(achievement);
  if (level > 0) {
    // A stamp switches the ending to the plural. Level 2 with a stamp gives "concluiu o nível 2
    // ... as seguintes recompensas:", and without one "a seguinte recompensa:".
    return `Parabéns! Você concluiu o nível ${level} do desafio ${name} e conquistou ${
      has(achievement.stamp) ? 'as seguintes recompensas:' : 'a seguinte recompensa:'
    }`;
  }
  return `Parabéns! Você concluiu o desafio ${name} e conquistou a seguinte recompensa:`;
}

/** The coin pill's text ("+5 Tocanis"), or null when the challenge paid nothing. */
export function coinPillText(coinsPerLevel: unknown): string | null {
  const coins = typeof coinsPerLevel === 'number' && Number.isFinite(coinsPerLevel) ? coinsPerLevel : 0;
  // Zero and negative amounts end here, as do values that are not finite numbers, since the line
  // above turned them into 0. The null makes the modal leave the pill out.
  if (coins <= 0) return null;
  // The plural starts above 1: one coin reads "Tocani", five read "Tocanis".
  return `+${currencyFormat(coins)} Tocani${coins > 1 ? 's' : ''}`;
}

/**
 * Announces the achievements not seen yet, one at a time. Closing one marks it seen with the service;
 * after the last, the account is read again (which empties the list, and the home drops the modal).
 * "Se amostre" shares a picture of the announcement, without its own button.
 */
export function GmAchievementModal() {
  const self = useGamificationSelector((state) => state.self);
  const { achivementVisualizeRequest } = useGamificationCreators(AchievementCreators);
  const { selfRequest } = useGamificationCreators(SelfCreators);
  const [modalVisible, setModalVisible] = useState(true);
  const [currentAchievementIndex, setCurrentAchievementIndex] = useState(0);
  // True from the moment a close is sent until one of its two callbacks runs; the close button is
  // disabled meanwhile.
  const [isRegistering, setIsRegistering] = useState(false);
  const { captured, isSharing, sharePicture: shareAchievement } = useSharePicture(SHARE_DIALOG_TITLE);

  // Anything but an array is treated as an empty list, so the lookup below finds nothing and the
  // component renders null.
  const list = Array.isArray(self.newAchievements) ? self.newAchievements : [];
  const achievement = list[currentAchievementIndex];
  // This early return has to stay below all the hooks. The list can become empty between two
  // renders, and React requires the same hooks to run in the same order each time.
  if (!achievement || typeof achievement !== 'object') return null;

  // Serves both the close button and onRequestClose, which Android's back button triggers, so
  // leaving by either way registers the achievement.
  const handleCloseAchievement = () => {
    // The total and index are fixed at the moment of closing, so the callback judges "last one" by
    // the list the citizen was looking at. With three entries, index 0 moves to 1 and index 1 to
    // 2; at index 2 the test 3 < 3 fails and the modal closes.
    const total = list.length;
    const index = currentAchievementIndex;
    setIsRegistering(true);
    achivementVisualizeRequest(
      achievement.id ?? '',
      () => {
        setIsRegistering(false);
        if (index + 1 < total) {
          setCurrentAchievementIndex(index + 1);
        } else {
          // The modal hides at once, without waiting for the account to be read again.
          setModalVisible(false);
          selfRequest();
        }
      },
      () => setIsRegistering(false),
    );
  };

  const name = achievement.challenge?.name ?? '';
  // The sentence prints this level as it is, while the insignia and its caption add one: level 2
  // reads "nível 2" in the text and "Nível 3" under the insignia.
  const level = levelOf(achievement);
  // Reward sizes follow the screen. At a width of 400 the pictures are 100 wide, their columns
  // 140, and a stamp is 114.3 high.
  const rewardWidth = metrics.screenWidth / 4;
  const stampUrl = achievement.challenge?.stampUrl;
  const pill = coinPillText(achievement.challenge?.coinsPerLevel);

  // The stamp's address comes from the service, so it is loaded only if isSafeImageAddress accepts
  // it. Otherwise an empty box of the same size keeps the caption in its place.
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={handleCloseAchievement}>
      <View style={styles.screen} testID="gm-achievement">
        <View ref={captured} collapsable={false} style={styles.captured}>
          <LinearGradient colors={[gmColors.primary_600, gmColors.primary_900]} style={StyleSheet.absoluteFill} />
          <Image source={BACKGROUND} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            disabled={isRegistering}
            onPress={handleCloseAchievement}
            hitSlop={8}
            style={styles.close}
          >
            <MaterialIcons name="close" size={26} color={gmColors.neutral_100} aria-hidden />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <GmProfileImage imageUrl={self.imageUrl} size={62.87} style={styles.photo} />
            <Heading level={2} style={styles.title}>
              Desafio concluído!
            </Heading>
            <Text style={styles.description}>{achievementDescription(achievement)}</Text>
            <View style={styles.rewards}>
              {has(achievement.insignia) ? (
                <View style={[styles.reward, { width: rewardWidth + 40 }]}>
                  <GmInsignia level={level + 1} width={rewardWidth} />
                  <Text style={styles.caption}>{`${name} Nível ${level + 1}`}</Text>
                </View>
              ) : null}
              {has(achievement.stamp) ? (
                <View style={[styles.reward, { width: rewardWidth + 40 }]}>
                  {isSafeImageAddress(stampUrl) ? (
                    <Image
                      source={{ uri: stampUrl }}
                      style={{ width: rewardWidth, height: rewardWidth * 1.143 }}
                      resizeMode="contain"
                      accessibilityIgnoresInvertColors
                    />
                  ) : (
                    <View style={{ width: rewardWidth, height: rewardWidth * 1.143 }} />
                  )}
                  <Text style={styles.caption}>{`Selo ${name}`}</Text>
                </View>
              ) : null}
            </View>
            {pill ? <GmCoinPill text={pill} /> : null}
          </ScrollView>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={isSharing}
          onPress={shareAchievement}
          style={[styles.share, isSharing ? styles.shareBusy : null]}
        >
          <Text style={styles.shareText}>Se amostre</Text>
          <MaterialIcons name="share" size={18} color={gmColors.primary_900} aria-hidden />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `close` needs its zIndex because the ScrollView is a later sibling that would otherwise lie over
 * the button and take its presses. The background picture is as high as 60% of the screen's width,
 * 240 on a 400 wide screen, and the gradient shows below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.primary_900 },
  captured: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: metrics.screenWidth * 0.6 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 2, padding: 4 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 64, paddingBottom: 24 },
  photo: { borderColor: gmColors.neutral_100, borderWidth: 2 },
  title: { ...typography.h1Bold, color: gmColors.neutral_100, marginTop: 16, textAlign: 'center' },
  description: { ...typography.body, color: gmColors.neutral_100, textAlign: 'center', marginTop: 12 },
  rewards: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  reward: { alignItems: 'center', marginHorizontal: 8 },
  caption: { ...typography.smBold, color: gmColors.neutral_100, textAlign: 'center', marginTop: 8 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gmColors.neutral_100,
    borderRadius: 4,
    margin: 16,
    paddingVertical: 14,
  },
  shareBusy: { opacity: 0.6 },
  shareText: { ...typography.smBold, color: gmColors.primary_900, marginRight: 6 },
});
