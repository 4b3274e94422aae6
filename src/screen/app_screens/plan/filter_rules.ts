// The sort dialog's rules, apart from its drawing: which tab it opens on, what a radio choice
// clears, and what "Apply" hands back.
import type { SortChoice } from './plan_sort';

export const FILTER_TABS = ['Price', 'Speed', 'Validity', 'Quota'] as const;
export type FilterTab = (typeof FILTER_TABS)[number];

export const SELECT_ONE_FILTER = 'Please Select at least One Filter';

export interface RadioRow {
  label: string;
  value: string;
}

/** The two radios of a tab; any tab but Price, Speed and Quota is the Validity tab. */
export function radiosOf(tab: string): readonly [RadioRow, RadioRow] {
  switch (tab) {
    case 'Price':
      return [
        { label: 'Price Low to High', value: 'LH' },
        { label: 'Price High to Low', value: 'HL' },
      ];
    case 'Speed':
      return [
        { label: 'Speed Low to High', value: 'LH' },
        { label: 'Speed High to Low', value: 'HL' },
      ];
    case 'Quota':
      return [
        { label: 'Data Low to High', value: 'LH' },
        { label: 'Data High to Low', value: 'HL' },
      ];
    default:
      return [
        { label: 'Validity Short to Long time', value: 'SL' },
        { label: 'Validity Long to Short time', value: 'LS' },
      ];
  }
}

/** The tabs offered: an "Unlimited" list has no quota to sort by. */
export function tabsOf(type: string): FilterTab[] {
  return FILTER_TABS.filter((tab) => tab !== 'Quota' || type !== 'Unlimited');
}

/** The choice a tab's radios show and set. */
export function choiceOf(choice: SortChoice, tab: string): string {
  switch (tab) {
    case 'Price':
      return choice.price;
    case 'Speed':
      return choice.speed;
    case 'Quota':
      return choice.quota;
    default:
      return choice.validity;
  }
}

/** With no choice at all the dialog opens on "Price"; otherwise on the tab of the last sort. */
export function openingTab(choice: SortChoice): string {
  const none = choice.price === '' && choice.speed === '' && choice.validity === '' && choice.quota === '';
  return none ? 'Price' : choice.tab;
}

/**
 * A radio chosen on `tab`: on Price, Speed or Validity the other two of those are emptied (quota is
 * left), on Quota all the others are.
 */
export function choose(choice: SortChoice, tab: string, value: string): SortChoice {
  if (tab === 'Quota') return { ...choice, price: '', speed: '', validity: '', quota: value };
  const cleared = { ...choice, price: '', speed: '', validity: '' };
  if (tab === 'Price') return { ...cleared, price: value };
  if (tab === 'Speed') return { ...cleared, speed: value };
  return { ...cleared, validity: value };
}

/**
 * "Apply" keeps only the shown tab's choice and empties the other three; the dialog holds the
 * result whether or not anything is left, so a refused "Apply" has emptied them too.
 */
export function keepShownTab(choice: SortChoice, tab: string): SortChoice {
  const kept: SortChoice = { price: '', speed: '', validity: '', quota: '', tab };
  if (tab === 'Price') kept.price = choice.price;
  else if (tab === 'Speed') kept.speed = choice.speed;
  else if (tab === 'Quota') kept.quota = choice.quota;
  else if (tab !== '') kept.validity = choice.validity;
  return kept;
}

export function hasChoice(choice: SortChoice): boolean {
  return choice.price !== '' || choice.speed !== '' || choice.validity !== '' || choice.quota !== '';
}
