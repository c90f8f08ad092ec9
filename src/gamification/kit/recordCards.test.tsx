/*
 * Pins the Portuguese texts built from activity, achievement and transfer records, largely by
 * passing small tables of records to the text helpers and comparing whole strings, blanks
 * included. Two tests also render cards: one follows a press on the share button to a mocked share
 * sheet, the other reads the sign and colour of statement amounts. The records are partial, so the
 * tables fix the fallbacks for absent fields too. Activity times are expected in UTC−3, whereas a
 * statement's day group is expected in UTC.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Activity, Insignia, Transfer } from '../api/records';
import { checkinsNote } from '../GmInsigniaDetails';
import { stampNote } from '../GmStampDetails';
import { dayLabel } from '../GmStatement';
import { gmColors } from '../theme';
import { achievementDate } from './GmAchievementCard';
import { activityDate, activityRewards, activityShareMessage, decideAction, GmActivityCard } from './GmActivityCard';
import { GmStatementCard, statementAmount, statementRow } from './GmStatementCard';

// The share sheet is React Native's on phones and in Jest.
 
const { Share } = require('react-native') as typeof import('react-native');

/**
 * Shared by the activity and statement tables, which word the same unit differently: "2 visitas em
 * " there, "Check-in 2 visitas" here.
 */
const checkIn = { actionType: 'CHECK_IN', unitMeasurement: 'visita', unitMeasurementPlural: 'visitas' };

describe('decideAction', () => {
  // The first two rows carry a SHARE action as well as an achievement, and the achievement wins.
  // The challenge's deadline then picks the wording: with one it is a conclusion, with null a
  // level gained.
  it.each<[string, Activity, string]>([
    ['an achievement of a challenge with a deadline', { challenge: { deadline: '2026-03-05T23:59:59Z' }, achievement: { stamp: true }, action: { actionType: 'SHARE' } }, 'Conclusão do '],
    ['an achievement without deadline', { challenge: { deadline: null }, achievement: { insignia: true }, action: { actionType: 'SHARE' } }, 'Subiu de nível em '],
    ['a share', { action: { actionType: 'SHARE' } }, 'Compartilhamento em '],
    ['a quiz', { action: { actionType: 'QUIZ' } }, 'Quiz respondido em '],
    ['a check-in without unit', { action: { actionType: 'CHECK_IN', unitMeasurement: null } }, 'Check-in em '],
    ['a check-in of one visit', { action: checkIn, quantity: 1 }, '1 visita em '],
    ['a check-in of two visits', { action: checkIn, quantity: 2 }, '2 visitas em '],
    ['another action type', { action: { actionType: 'LOCATION' } }, ''],
    ['no action', {}, ''],
  ])('%s', (_case, activity, prefix) => {
    // The prefix ends in a blank because the challenge name is appended to it, as in
    // "Compartilhamento em Pedal Marova"; an unknown or absent action gives an empty prefix.
    expect(decideAction(activity)).toBe(prefix);
  });
});

describe('activity rewards and share message', () => {
  const base = { challenge: { name: 'Pedal Marova', deadline: null }, action: { actionType: 'SHARE' } };
  // Zero takes neither a plus sign nor the plural, 1 takes the plus with the singular, and 2 takes
  // both. The last row lists insignia before stamp in the record, yet the text must still put
  // "Selo" first.
  it.each<[number, Activity['achievement'], string]>([
    [0, null, '0 Tocani'],
    [1, null, '+1 Tocani'],
    [2, null, '+2 Tocanis'],
    [2, { stamp: true }, '+2 Tocanis + Selo'],
    [2, { insignia: true }, '+2 Tocanis + Insígnia'],
    [12, { insignia: true, stamp: true }, '+12 Tocanis + Selo + Insígnia'],
  ])('%p coins with %j read %p', (creditAmount, achievement, text) => {
    expect(activityRewards({ ...base, creditAmount, achievement })).toBe(text);
  });

  it('the message has two blanks before "+ Selo", a trailing blank without one, and never names the insignia', () => {
    // Although base has a SHARE action, the achievement with a null deadline turns the wording
    // into "Subiu de nível em", the same precedence as in decideAction.
    expect(activityShareMessage({ ...base, creditAmount: 2, achievement: { stamp: true, insignia: true } })).toBe(
      'Veja a atividade que completei no aplicativo do Trovela Marova: Subiu de nível em Pedal Marova e ganhei +2 Tocanis  + Selo',
    );
    expect(activityShareMessage({ ...base, creditAmount: 1, achievement: null })).toBe(
      'Veja a atividade que completei no aplicativo do Trovela Marova: Compartilhamento em Pedal Marova e ganhei +1 Tocani ',
    );
  });

  it('the card shares that text; a dismissed share says nothing', async () => {
    // The mock resolves at once as dismissed, so the press runs through to its end without a
    // native sheet.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    render(<GmActivityCard activity={{ ...base, creditAmount: 1, createdAt: '2026-12-31T13:05:00Z' }} />);
    // 13:05 UTC is 10:05 at UTC−3, on the same day.
    expect(screen.getByText('31/12/2026 às 10:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar: Compartilhamento em Pedal Marova' }));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    // The expected message is built without createdAt, so this also holds the shared text
    // independent of the activity's date.
    expect(shared.mock.calls[0][0]).toEqual({ message: activityShareMessage({ ...base, creditAmount: 1 }) });
    // Puts the real Share.share back, so later tests do not inherit the mock or its recorded
    // calls.
    shared.mockRestore();
  });

  // The first two rows sit on either side of midnight at UTC−3: 02:30Z still belongs to the
  // previous day and year, 03:00Z opens the new one. The third gives its own offset and must not
  // be shifted twice. A missing date and an unparsable one share the same fallback.
  it.each([
    ['2027-01-01T02:30:00Z', '31/12/2026 às 23:30'],
    ['2027-01-01T03:00:00Z', '01/01/2027 às 00:00'],
    ['2027-01-01T00:10:00-03:00', '01/01/2027 às 00:10'],
    [undefined, 'Data desconhecida'],
    ['ontem', 'Data desconhecida'],
  ])('the date of %p at UTC−3 is %p', (createdAt, text) => {
    expect(activityDate(createdAt)).toBe(text);
  });
});

describe('achievement details', () => {
  // Zero and an absent count both give null rather than a sentence; 1 keeps "check-in" in the
  // singular.
  it.each<[Insignia['checkinsCount'], string | null]>([
    [0, null],
    [1, 'Você já completou um total de 1 check-in'],
    [2, 'Você já completou um total de 2 check-ins'],
    [undefined, null],
  ])('checkinsCount %p', (checkinsCount, note) => {
    expect(checkinsNote({ checkinsCount })).toBe(note);
  });

  it('the stamp says what it is for, with a deadline and without', () => {
    // The deadline decides here as it does in decideAction: a challenge with one is concluded, one
    // without is completed for the first time.
    expect(stampNote({ challenge: { name: 'Carnaval Consciente', deadline: '2026-03-05T23:59:59Z' } })).toBe(
      'Referente à conclusão do desafio Carnaval Consciente!',
    );
    expect(stampNote({ challenge: { name: 'Vacina em Dia', deadline: null } })).toBe(
      'Referente à primeira vez que você completou o desafio Vacina em Dia!',
    );
  });

  // Each timestamp lies in the same month in UTC and at UTC−3: 23:30Z on 31 May is 20:30 there,
  // and 01:00 on 1 June at −03:00 is 04:00Z.
  it.each([
    ['2026-05-31T23:30:00Z', 'Conquistou em maio de 2026'],
    ['2026-06-01T01:00:00-03:00', 'Conquistou em junho de 2026'],
    [undefined, 'Conquistou em data desconhecida'],
  ])('the date of %p', (createdAt, text) => {
    expect(achievementDate(createdAt)).toBe(text);
  });
});

describe('statement', () => {
  // Builds the nesting a credit row is read from: the action sits under userAction, while the
  // challenge name sits beside it under userChallenge.
  const requirement = (action: Record<string, unknown>, quantity = 1) => ({
    quantity,
    userAction: { action },
    userChallenge: { challenge: { name: 'Explorador dos Parques' } },
  });
  // A debit is titled by its product, a credit by its challenge. The achievement row finds that
  // name through its own userChallenge, and a credit with neither source falls back to
  // "Desconhecido" and "Desafio desconhecido". The quiz icon also serves unknown types and
  // achievements.
  it.each<[string, Transfer, string, string, string]>([
    ['a debit', { type: 'DEBIT', order: { product: { name: 'Caneca Trovela' } } }, 'check', 'Prêmio resgatado', 'Caneca Trovela'],
    ['a check-in with a unit', { type: 'CREDIT', userChallengeRequirement: requirement(checkIn, 2) }, 'location', 'Check-in 2 visitas', 'Explorador dos Parques'],
    ['a check-in without unit', { type: 'CREDIT', userChallengeRequirement: requirement({ actionType: 'CHECK_IN', unitMeasurement: null }) }, 'location', 'Check-in', 'Explorador dos Parques'],
    ['a share', { type: 'CREDIT', userChallengeRequirement: requirement({ actionType: 'SHARE' }) }, 'share', 'Compartilhamento', 'Explorador dos Parques'],
    ['a quiz', { type: 'CREDIT', userChallengeRequirement: requirement({ actionType: 'QUIZ' }) }, 'quiz', 'Quiz', 'Explorador dos Parques'],
    ['another type', { type: 'CREDIT', userChallengeRequirement: requirement({ actionType: 'LOCATION' }) }, 'quiz', 'Desconhecido', 'Explorador dos Parques'],
    ['an achievement', { type: 'CREDIT', achievement: { userChallenge: { challenge: { name: 'Boas-vindas' } } } }, 'quiz', 'Subida de nível', 'Boas-vindas'],
    ['neither', { type: 'CREDIT' }, 'quiz', 'Desconhecido', 'Desafio desconhecido'],
  ])('%s', (_case, transfer, icon, first, second) => {
    expect(statementRow(transfer)).toEqual({ icon, first, second });
  });

  it('a debit is "-" in red, a credit "+" in green', () => {
    // Amounts are stored positive, so the sign comes from the type alone.
    expect(statementAmount({ type: 'DEBIT', amount: 20 })).toBe('-20 Tocanis');
    expect(statementAmount({ type: 'CREDIT', amount: 1 })).toBe('+1 Tocani');
    render(<GmStatementCard statement={{ type: 'DEBIT', amount: 8, order: { product: { name: 'Vale-lanche' } } }} />);
    expect(screen.getByText('-8 Tocanis')).toHaveStyle({ color: gmColors.red_600 });
    // screen now points at this second render, which is why the debit had to be checked before it.
    // The amount 40.5 is written with a decimal comma.
    render(<GmStatementCard statement={{ type: 'CREDIT', amount: 40.5 }} />);
    expect(screen.getByText('+40,5 Tocanis')).toHaveStyle({ color: gmColors.green_600 });
  });

  it('a day group is labelled with its UTC day', () => {
    // Midnight UTC on 1 January is still 21:00 on 31 December at UTC−3, so this label would name
    // the wrong day if it were shifted as activity dates are.
    expect(dayLabel([{ createdDate: '2027-01-01T00:00:00+00:00' }])).toBe('sexta-feira, 01 de janeiro de 2027');
  });
});
