/*
 * Draws one earned insignia or stamp as a bordered card and offers a button that shares a picture
 * of it. The caller supplies the title, picture, name and the optional date and note, and
 * achievementDate turns the raw date into the line beside the trophy. useSharePicture joins the
 * two halves: its ref marks the card as the area to picture, its callback runs on the button, and
 * its flag keeps the button disabled while a share is under way.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GmToolbar } from '../../navigation/types';
import { MaterialIcons } from '../../platform/icons';
import { formatDate } from '../dates';
import { gmColors, metrics, typography } from '../theme';
import { GmDashedLine } from './GmDashedLine';
import { GmRouteToolbar } from './GmRouteToolbar';
import { GmToolbarTitle } from './GmToolbarTitle';
import { InfoIcon, TrophyIcon } from './icons';
import { useSharePicture } from './sharePicture';

/** "Conquistou em " and the month and year at UTC ("maio de 2026"), or "data desconhecida". */
export function achievementDate(createdAt: unknown): string {
  // The `||` replaces an empty string as well as null or undefined, so the sentence still has an
  // ending when the date gives no text; `??` would let an empty string through.
  return `Conquistou em ${formatDate(createdAt, 'MMMM [de] YYYY') || 'data desconhecida'}`;
}

export interface GmAchievementCardProps {
  toolbar?: GmToolbar;
  /** The screen's title ("Insígnia", "Selo"). */
  title: string;
  close: () => void;
  /** The share dialog's title. */
  dialogTitle: string;
  /** The insignia or the stamp's picture. */
  picture: ReactNode;
  /** The line under the picture. */
  name: string;
  createdAt?: string;
  /** The information line under a dashed rule, when there is one. */
  note?: string | null;
  testID: string;
}

/** An earned insignia or stamp as a card, and "Se Amostre", which shares a picture of the card. */
export function GmAchievementCard({ toolbar, title, close, dialogTitle, picture, name, createdAt, note, testID }: GmAchievementCardProps) {
  const { captured, isSharing, sharePicture } = useSharePicture(dialogTitle);
  // The ref sits on the card's own View, so the toolbar, the title and the button stay out of the
  // picture. `collapsable={false}` must stay with it: Android may otherwise flatten a View that
  // only lays out its children, leaving the ref no native view to capture.
  return (
    <View style={styles.screen} testID={testID}>
      <GmRouteToolbar toolbar={toolbar} />
      <GmToolbarTitle title={title} close={close} />
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={captured} collapsable={false} style={styles.card}>
          <View style={styles.picture}>{picture}</View>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.line}>
            <TrophyIcon />
            <Text style={styles.lineText}>{achievementDate(createdAt)}</Text>
          </View>
          {note ? (
            <>
              <GmDashedLine />
              <View style={styles.line}>
                <InfoIcon size={18} />
                <Text style={styles.lineText}>{note}</Text>
              </View>
            </>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={isSharing}
          aria-busy={isSharing}
          onPress={sharePicture}
          style={[styles.share, isSharing ? styles.busy : null]}
        >
          <Text style={styles.shareText}>Se Amostre</Text>
          <MaterialIcons name="share" size={18} color={gmColors.neutral_100} aria-hidden />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The card repeats the screen's background colour because only the card is captured; without its
 * own fill the picture would depend on what lies behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  content: { paddingHorizontal: metrics.defaultPaddingHorizontal, paddingBottom: 32 },
  card: { backgroundColor: gmColors.neutral_100, borderRadius: 8, borderWidth: 1, borderColor: gmColors.neutral_300, padding: 20, marginTop: 16 },
  picture: { alignItems: 'center', marginBottom: 12 },
  name: { ...typography.h3Bold, color: gmColors.neutral_600, textAlign: 'center', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { ...typography.sm, color: gmColors.neutral_500, marginLeft: 8, flex: 1 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gmColors.primary_600,
    borderRadius: 4,
    paddingVertical: 14,
    marginTop: 24,
  },
  busy: { opacity: 0.6 },
  shareText: { ...typography.smBold, color: gmColors.neutral_100, marginRight: 6 },
});
