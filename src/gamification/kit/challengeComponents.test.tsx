/*
 * Tests the challenge components and their helper functions through the kit's index. Helpers such
 * as calculateProgress and remainingDaysUntil are checked directly with tables of cases, while
 * components are rendered and then found by role, label or text as a user would meet them. Some
 * checks read props or styles of rendered elements where no visible text shows the result. Cases
 * that depend on the date either pass in a clock, fake it, or use deadlines days away from now.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Polygon } from 'react-native-svg';

import type { Challenge } from '../api/records';
import { gmColors } from '../theme';
import {
  bannerUnit,
  calculateProgress,
  columnKey,
  GmChallengeActionInstructionsList,
  GmChallengeList,
  GmChallengeRounded,
  GmChallengeTagList,
  GmCollectiveChallengeBanner,
  GmInsignia,
  isCollectiveFinished,
  remainingDaysUntil,
} from './index';

/**
 * One day in milliseconds.
 */
const DAY = 86400000;
const requirement = (currentLevelProgress: number, quantityCurrentLevel: number) => ({ currentLevelProgress, quantityCurrentLevel });

describe('category filter', () => {
  const categories = [
    { id: 3, name: 'Meio ambiente' },
    { id: 7, name: 'Cultura' },
  ];

  it('reports the selection in the order of the taps; the same tag twice takes it out again', () => {
    const updateFilter = jest.fn();
    render(<GmChallengeTagList list={categories} loading={false} onEndReached={jest.fn()} updateFilter={updateFilter} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cultura' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Meio ambiente' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cultura' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Meio ambiente' }));
    // The outer array holds the calls, the next one the arguments of a call, the inner one the
    // selected ids. Cultura (7) is tapped before Meio ambiente (3), so [7, 3] shows tap order,
    // since the list's order would give [3, 7]. Exactly four calls also means that mounting
    // reports nothing.
    expect(updateFilter.mock.calls).toEqual([[[7]], [[7, 3]], [[3]], [[]]]);
    expect(screen.getByRole('checkbox', { name: 'Cultura' })).not.toBeChecked();
  });

  it('pills made again for a reloaded list show the selection still in force', () => {
    const props = { loading: false, onEndReached: jest.fn(), updateFilter: jest.fn() };
    const { rerender } = render(<GmChallengeTagList list={categories} {...props} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cultura' }));
    // The empty list removes the pills, so a selection kept inside a pill would be lost here.
    rerender(<GmChallengeTagList list={[]} {...props} />);
    // Copies make every category a new object with the same id; a selection compared by object
    // identity would not be found again.
    rerender(<GmChallengeTagList list={categories.map((c) => ({ ...c }))} {...props} />);
    expect(screen.getByRole('checkbox', { name: 'Cultura' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Meio ambiente' })).not.toBeChecked();
  });
});

describe('round challenge card', () => {
  // The full track is 237. In the first case 7 of 5 counts as 5, so 5 of 10 gives half the track;
  // without the cap it would be 7 of 10.
  it.each([
    ['a requirement past its quantity counts only that quantity', [requirement(7, 5), requirement(0, 5)], 237 / 2],
    ['everything done fills the whole track', [requirement(2, 2), requirement(3, 3)], 237],
    ['nothing done', [requirement(0, 4)], 0],
    ['quantities summing to 0 count a total of 1', [requirement(0, 0)], 0],
    ['no requirements: an empty ring', [], 0],
    ['fields left out', [{}], 0],
  ])('calculateProgress: %s', (_case, requirements, arc) => {
    expect(calculateProgress({ requirements })).toBeCloseTo(arc, 6);
  });

  it('calculateProgress of a challenge without the list or without anything', () => {
    expect(calculateProgress({})).toBe(0);
    expect(calculateProgress(null)).toBe(0);
  });

  describe('remaining days, counted from today at local midnight', () => {
    // Months count from 0, so this is 7 May at 15:30 local time. The time of day matters: a
    // deadline 36 hours after midnight is only 20.5 hours from now, which would round up to 1 day
    // instead of the expected 2.
    const now = new Date(2026, 4, 7, 15, 30);
    const midnight = new Date(2026, 4, 7).getTime();
    // Part days round up, so 20 hours give 1, and a past deadline gives a positive count as well.
    it.each([
      ['a day and a half after midnight', midnight + 1.5 * DAY, 2],
      ['one day before midnight (days since)', midnight - DAY, 1],
      ['later today', midnight + 20 * 3600000, 1],
      ['at midnight', midnight, 0],
    ])('%s', (_case, deadline, days) => {
      expect(remainingDaysUntil(new Date(deadline).toISOString(), now)).toBe(days);
    });

    it('the card computes them once, with the clock of its mount', () => {
      // The card takes no clock as a prop, so the system time itself is set before it mounts.
      jest.useFakeTimers({ now });
      try {
        const challenge: Challenge = { id: 1, name: 'Corrida', deadline: new Date(midnight + 1.5 * DAY).toISOString() };
        render(<GmChallengeRounded challenge={challenge} />);
        expect(screen.getByText('2d')).toBeTruthy();
        expect(screen.queryByLabelText(/Insígnia/)).toBeNull();
      } finally {
        // In finally, so that a failed expectation does not leave the fake clock to later tests.
        jest.useRealTimers();
      }
    });
  });

  // The badge's place goes to the level here because there is no deadline; the test above checks
  // the opposite, days and no insignia.
  it('without a deadline shows the level insignia; the name only when asked, and a press reaches onPress', () => {
    const onPress = jest.fn();
    const challenge: Challenge = { id: 1, name: 'Explorador dos Parques', userChallenge: { level: 3 } };
    render(<GmChallengeRounded challenge={challenge} showName onPress={onPress} />);
    expect(screen.getByLabelText('Insígnia nível 3')).toBeTruthy();
    expect(screen.getByText('Explorador dos Parques')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Explorador dos Parques' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a cover from an address that is not safe is not drawn', () => {
    // Looks for any element holding this source, since the picture has no text or role to search
    // by.
    const { UNSAFE_queryAllByProps } = render(<GmChallengeRounded challenge={{ smallCoverUrl: 'javascript:alert(1)' }} />);
    expect(UNSAFE_queryAllByProps({ source: { uri: 'javascript:alert(1)' } })).toHaveLength(0);
  });
});

describe('insignia', () => {
  const colours = () => {
    const polygon = screen.UNSAFE_getByType(Polygon);
    return { fill: polygon.props.fill, stroke: polygon.props.stroke };
  };
  // The text shows the level as given, while the colours stay within the ten entries: level 6 uses
  // index 5, 15 uses the last one, 0 and -2 the first. A missing level counts as 1.
  it.each([
    [undefined, '1', gmColors.levels[0]],
    [15, '15', gmColors.levels[9]],
    [10, '10', gmColors.levels[9]],
    [6, '6', gmColors.levels[5]],
    [0, '0', gmColors.levels[0]],
    [-2, '-2', gmColors.levels[0]],
  ])('level %p shows "%s" on its colours', (level, text, expected) => {
    render(<GmInsignia level={level} width={40} />);
    // The number is hidden from screen readers, so the query has to ask for hidden elements.
    const number = screen.getByText(text, { includeHiddenElements: true });
    expect(colours()).toEqual({ fill: expected.dark, stroke: expected.light });
    expect(number).toHaveStyle({ fontSize: 16, lineHeight: 20, color: expected.text, opacity: 0.5 });
  });
});

describe('two-column list', () => {
  const cards: Challenge[][] = [
    [
      { id: 12, name: 'A' },
      { id: 15, name: 'B' },
    ],
    [{ id: 18, name: 'C' }],
  ];
  // The mocks are shared by the tests of this block; a test changes a prop by writing it after the
  // spread.
  const props = { isLoading: false, filterApplied: false, onEndReached: jest.fn(), onPress: jest.fn() };

  it('a column is keyed by its ids; a tap opens its challenge', () => {
    // Every id is preceded by a dot, which keeps ids apart: 12 and 15 cannot give the same key as
    // 1 and 215.
    expect(columnKey(cards[0])).toBe('.12.15');
    render(<GmChallengeList {...props} twoColumnList={cards} />);
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(props.onPress).toHaveBeenCalledWith(cards[1][0]);
  });

  it.each([
    [false, false, 'Não há desafios disponíveis '],
    [true, false, 'Não há desafios disponíveis para este filtro'],
  ])('empty, filter %p: the text of an empty list', (filterApplied, isLoading, text) => {
    render(<GmChallengeList {...props} twoColumnList={[]} filterApplied={filterApplied} isLoading={isLoading} />);
    // getByText ignores blanks at the ends, so the trailing blank of the first text is only
    // checked by comparing the children.
    expect(screen.getByText(text).props.children).toBe(text);
  });

  it('empty while loading shows only the indicator', () => {
    // null is accepted as an empty list.
    render(<GmChallengeList {...props} twoColumnList={null} isLoading />);
    expect(screen.getByLabelText('Carregando desafios')).toBeTruthy();
    expect(screen.queryByText(/Não há desafios/)).toBeNull();
  });
});

describe('collective banner', () => {
  // Measured from the real clock when the block is set up; margins of days keep the time a run
  // takes from mattering.
  const future = new Date(Date.now() + 10 * DAY).toISOString();
  const past = new Date(Date.now() - 2 * DAY).toISOString();
  const shares = { quantity: 1000, unitMeasurement: 'compartilhamento', unitMeasurementPlural: 'compartilhamentos' };

  // Either condition is enough to finish a challenge: the target reached or the deadline past.
  // Without a deadline only the target counts.
  it.each([
    ['running', { deadline: future, collectiveProgress: 640, collectiveRequirementsSum: 1000 }, false],
    ['the target reached before the deadline', { deadline: future, collectiveProgress: 1000, collectiveRequirementsSum: 1000 }, true],
    ['the deadline past with the target unmet', { deadline: past, collectiveProgress: 10, collectiveRequirementsSum: 1000 }, true],
    ['no deadline and the target unmet', { deadline: null, collectiveProgress: 10, collectiveRequirementsSum: 1000 }, false],
  ])('%s: finished %p', (_case, challenge, finished) => {
    expect(isCollectiveFinished(challenge)).toBe(finished);
  });

  // The action's quantity chooses the form: 1 takes the singular, 1000 the plural. Without units
  // or requirements there is no unit at all.
  it.each([
    [[{ action: { ...shares, quantity: 1 } }], 'compartilhamento'],
    [[{ action: shares }], 'compartilhamentos'],
    [[{ action: {} }], null],
    [[], null],
  ])('unit of %j', (requirements, unit) => {
    expect(bannerUnit({ requirements })).toBe(unit);
  });

  it('draws the count, the unit line and "Participar"; finished reads "Finalizado" and still calls onPress with the id', () => {
    const onPress = jest.fn();
    const challenge: Challenge = {
      id: 5,
      name: 'Marova Recicla',
      deadline: past,
      collectiveProgress: 640,
      collectiveRequirementsSum: 1000,
      requirements: [{ action: shares }],
    };
    // The future deadline overrides the past one, so the banner starts as running. The progress of
    // 640 stays below 1000 throughout, which leaves the deadline as the only cause of the later
    // "Finalizado".
    const { rerender } = render(<GmCollectiveChallengeBanner challenge={{ ...challenge, deadline: future }} onPress={onPress} />);
    // The same line is drawn three times, and hidden copies are included in the count.
    expect(screen.getAllByText('640 de 1000 compartilhamentos', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByText('check-ins realizados').length).toBeGreaterThan(0);
    expect(screen.getByText('Participar')).toBeTruthy();
    rerender(<GmCollectiveChallengeBanner challenge={challenge} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Desafio Coletivo: Marova Recicla' }));
    expect(screen.getByText('Finalizado')).toBeTruthy();
    expect(onPress).toHaveBeenCalledWith(5);
  });

  it('without a challenge draws nothing', () => {
    render(<GmCollectiveChallengeBanner challenge={null} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('instructions', () => {
  it('numbers the first nine with a leading zero and takes texts or records', () => {
    // Nine texts, one record and a null make eleven entries; the null still takes its number, 11.
    const list = [...Array.from({ length: 9 }, (_, i) => `Passo ${i + 1}`), { id: 10, description: 'Passo 10' }, null];
    render(<GmChallengeActionInstructionsList list={list} title="Leia com atenção" />);
    const numbers = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    // arrayContaining asks only that these texts occur, in any order and among others. "09" beside
    // "10" shows where the leading zero ends.
    expect(numbers).toEqual(expect.arrayContaining(['Instruções', 'Leia com atenção', '09', 'Passo 9', '10', 'Passo 10', '11']));
  });
});
