/*
 * Checks the campaign window at two levels: the reading of one bound and the open test built on
 * two of them. Expected instants come from local `Date` constructors or `Date.UTC`, matching how
 * each text is meant to be read.
 */
import { isCampaignWindowOpen, parseCampaignDate } from './campaignWindow';

const START = '2026-03-01T08:00:00';
const END = '2026-03-31T18:00:00';
/**
 * START has no offset, so it counts in local time as this constructor does; month index 2 is
 * March.
 */
const startMs = new Date(2026, 2, 1, 8, 0, 0).getTime();

describe('campaign window', () => {
  it.each([
    ['at dataInicio', startMs, false],
    ['1 ms after dataInicio', startMs + 1, true],
    ['1 ms before dataFim', new Date(2026, 2, 31, 18, 0, 0).getTime() - 1, true],
    ['at dataFim', new Date(2026, 2, 31, 18, 0, 0).getTime(), false],
    ['before the window', startMs - 1000, false],
  ])('%s → %s', (_name, now, open) => {
    expect(isCampaignWindowOpen(START, END, now)).toBe(open);
  });

  it.each([
    ['no dataFim', START, undefined],
    ['no dataInicio', undefined, END],
    ['an unreadable bound', 'ontem', END],
    ['an impossible date', '2026-02-30', END],
    ['a number', 1772352000000, END],
  ])('%s closes the window', (_name, inicio, fim) => {
    // One millisecond after START is inside the valid window, so false here comes from the bad
    // bound alone.
    expect(isCampaignWindowOpen(inicio, fim, startMs + 1)).toBe(false);
  });

  it('reads a date without a time from local midnight, a time without offset in local time, an offset as given', () => {
    expect(parseCampaignDate('2026-03-01')).toBe(new Date(2026, 2, 1).getTime());
    expect(parseCampaignDate('2026-03-01T08:00:00.250')).toBe(new Date(2026, 2, 1, 8, 0, 0, 250).getTime());
    expect(parseCampaignDate('2026-03-01T08:00:00Z')).toBe(Date.UTC(2026, 2, 1, 8));
    // 08:00 at three hours behind UTC is 11:00 UTC: the negative offset is added back.
    expect(parseCampaignDate('2026-03-01T08:00:00-03:00')).toBe(Date.UTC(2026, 2, 1, 11));
    // Open from the first millisecond after local midnight of the start day.
    expect(isCampaignWindowOpen('2026-03-01', '2026-03-02', new Date(2026, 2, 1).getTime() + 1)).toBe(true);
    expect(isCampaignWindowOpen('2026-03-01', '2026-03-02', new Date(2026, 2, 1).getTime())).toBe(false);
  });
});
