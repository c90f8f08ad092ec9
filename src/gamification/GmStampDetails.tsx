import { useState } from 'react';

import type { AppScreenProps } from '../navigation/types';
import type { Stamp } from './api/records';
import { GmAchievedStampIcon, GmAchievementCard, useLeaveWithoutSelection } from './kit';
import { useGamificationSelector } from './store';

export const STAMP_DIALOG_TITLE = 'Olha o selo que conquistei no Trovela Marova!';

/** What the stamp is for: the conclusion of a challenge with a deadline, else the first completion. */
export function stampNote(stamp: Stamp): string {
  const name = stamp.challenge?.name ?? '';
  return stamp.challenge?.deadline
    ? `Referente à conclusão do desafio ${name}!`
    : `Referente à primeira vez que você completou o desafio ${name}!`;
}

/** Route "GmStampDetails": the stamp the profile selected, as a card that can be shared as a picture. */
export default function GmStampDetails({ navigation, route }: AppScreenProps<'GmStampDetails'>) {
  const [toolbar] = useState(() => route.params?.toolbar);
  const stamp = useGamificationSelector((state) => state.achievement.showStamp);
  const leaving = useLeaveWithoutSelection(Boolean(stamp), navigation);
  if (leaving || !stamp) return null;
  return (
    <GmAchievementCard
      testID="gm-stamp-details"
      toolbar={toolbar}
      title="Selo"
      close={() => navigation.goBack()}
      dialogTitle={STAMP_DIALOG_TITLE}
      picture={<GmAchievedStampIcon stamp={stamp.challenge?.stampUrl} />}
      name={`Selo ${stamp.challenge?.name ?? ''}`}
      createdAt={stamp.createdAt}
      note={stampNote(stamp)}
    />
  );
}
