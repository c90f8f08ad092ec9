import { useState } from 'react';

import type { AppScreenProps } from '../navigation/types';
import type { Insignia } from './api/records';
import { GmAchievementCard, GmInsignia, useLeaveWithoutSelection } from './kit';
import { useGamificationSelector } from './store';

export const INSIGNIA_DIALOG_TITLE = 'Olha a insígnia que conquistei no Trovela Marova!';

/** "Você já completou um total de 2 check-ins", or nothing without a check-in. */
export function checkinsNote(insignia: Insignia): string | null {
  const count = insignia.checkinsCount;
  if (typeof count !== 'number' || !(count > 0)) return null;
  return `Você já completou um total de ${count} check-in${count > 1 ? 's' : ''}`;
}

/** Route "GmInsigniaDetails": the insignia the profile selected, as a card that can be shared as a picture. */
export default function GmInsigniaDetails({ navigation, route }: AppScreenProps<'GmInsigniaDetails'>) {
  const [toolbar] = useState(() => route.params?.toolbar);
  const insignia = useGamificationSelector((state) => state.achievement.showInsignia);
  const leaving = useLeaveWithoutSelection(Boolean(insignia), navigation);
  if (leaving || !insignia) return null;
  return (
    <GmAchievementCard
      testID="gm-insignia-details"
      toolbar={toolbar}
      title="Insígnia"
      close={() => navigation.goBack()}
      dialogTitle={INSIGNIA_DIALOG_TITLE}
      picture={<GmInsignia level={insignia.level} width={90} />}
      name={insignia.challenge?.name ?? ''}
      createdAt={insignia.createdAt}
      note={checkinsNote(insignia)}
    />
  );
}
