/*
 * Pins the verdict that fitOf gives when a product's make, model and year lists meet a vehicle.
 * The lists helper turns plain arrays into site attributes, and the table rows pair them with the
 * expected verdict. A second vehicle, a Honda Corolla, shows what separate lists cannot say about
 * pairs.
 */
import type { SiteAttribute } from '../services/catalogueTypes';
import { CIVIC_2005, vehicle } from '../../testing/vehicles';
import { fitOf, type Fit } from './vehicleFit';

const HONDA_COROLLA_2005 = vehicle(2005, 'Honda', 'Corolla');

/** A product's fitment lists, each given only when the product lists it. */
function lists(make?: string[], model?: string[], year?: string[]): SiteAttribute[] {
  const entries: [string, string[] | undefined][] = [
    ['pa_make', make],
    ['pa_model', model],
    ['pa_year', year],
  ];
  // An undefined argument leaves the attribute out, while [] keeps it with no options. fitOf reads
  // both as unlisted, so the "no model list" and "an empty model list" rows reach the same 'check'
  // by different inputs.
  return entries.flatMap(([slug, options]) => (options === undefined ? [] : [{ slug, options }]));
}

describe('fitOf', () => {
  // A miss outweighs the rest, then anything short of three sole matches gives 'check'. With
  // ['2010-2012', 'early'] one of two terms is readable and misses 2005, so the year counts as
  // unlisted and the verdict is 'check'; 2010-2012 alone would give 'no'.
  it.each<[string, SiteAttribute[], Fit | null]>([
    ['the one make, model and year', lists(['Honda'], ['Civic'], ['2005']), 'fits'],
    ['a range covering the year', lists(['Honda'], ['Civic'], ['2002-2007']), 'fits'],
    ['a range with a dash covering the year at its end', lists(['Honda'], ['Civic'], ['2001–2005']), 'fits'],
    ['one of several years covering it', lists(['Honda'], ['Civic'], ['1999', '2004-2006']), 'fits'],
    ['a range ending before the year', lists(['Honda'], ['Civic'], ['2001-2004']), 'no'],
    ['a range starting after the year', lists(['Honda'], ['Civic'], ['2006-2010']), 'no'],
    ['case and spaces around make and model', lists([' HONDA '], ['civic  '], ['2005']), 'fits'],
    ['the slugs in place of the names', lists(['honda'], ['civic'], ['2005']), 'fits'],
    ['a name and its slug listed side by side', lists(['Honda', 'honda'], ['Civic'], ['2005']), 'fits'],
    ['several makes with the vehicle’s', lists(['Honda', 'Toyota'], ['Civic'], ['2005']), 'check'],
    ['several models with the vehicle’s', lists(['Honda'], ['Civic', 'Accord'], ['2005']), 'check'],
    ['no model list', lists(['Honda'], undefined, ['2005']), 'check'],
    ['an empty model list', lists(['Honda'], [], ['2005']), 'check'],
    ['no year list', lists(['Honda'], ['Civic']), 'check'],
    ['a year list of an unreadable term alone', lists(['Honda'], ['Civic'], ['all years']), 'check'],
    ['an unreadable term beside a range that misses', lists(['Honda'], ['Civic'], ['2010-2012', 'early']), 'check'],
    ['another make', lists(['Toyota'], ['Civic'], ['2005']), 'no'],
    ['another model, the make missing', lists(undefined, ['Accord'], ['2005']), 'no'],
    ['several makes ruling it out even with no year', lists(['Toyota', 'Ford'], ['Civic']), 'no'],
    ['no fitment at all', [{ slug: 'pa_core', options: ['2.5in'] }], null],
    ['fitment lists holding only blanks', lists([' '], [''], []), null],
  ])('%s for a 2005 Honda Civic', (_case, attributes, expected) => {
    expect(fitOf(attributes, CIVIC_2005)).toBe(expected);
  });

  // In the first row both terms are found among others, hence 'check'. In the second, Honda is
  // absent from ['Toyota'], and that one miss gives 'no' although model and year match.
  it.each<[string, SiteAttribute[], Fit]>([
    [
      '{Honda, Toyota} × {Civic, Corolla}: the lists cannot say Honda goes with Corolla',
      lists(['Honda', 'Toyota'], ['Civic', 'Corolla'], ['2005']),
      'check',
    ],
    ['a Toyota Corolla part', lists(['Toyota'], ['Corolla'], ['2005']), 'no'],
  ])('%s, for a 2005 Honda Corolla', (_case, attributes, expected) => {
    expect(fitOf(attributes, HONDA_COROLLA_2005)).toBe(expected);
  });
});
