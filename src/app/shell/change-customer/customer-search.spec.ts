import { describe, expect, it } from 'vitest';
import { searchCustomers } from './customer-search';

const abc = { id: 1, first_name: 'Abc', last_name: 'Xyz' };
const marco = { id: 2, first_name: 'Marco', last_name: 'Abcde' };
const onlyFirst = { id: 3, first_name: 'Abc', last_name: '' };
const noLast = { id: 4, first_name: 'Abcd', last_name: null };
const customers = [abc, marco, onlyFirst, noLast];
const ids = (list: { id: number }[] | null) => list?.map((c) => c.id) ?? null;

describe('searchCustomers', () => {
  it.each([
    ['abc xyz', [1]],
    ['xyz abc', [1]],
    ['ABC', [1, 2]],
    ['bc', [1, 2]],
    ['b x', [1]],
    ['abc q', []],
    ['marco abc', [2]],
    ['abc ', [1, 2]],
    [' xyz', [1]],
    ['', [1, 2]],
    ['nobody', []],
  ])('the text "%s" matches the customers %j, in list order', (text, expected) => {
    expect(ids(searchCustomers(customers, text))).toEqual(expected);
  });

  it('a text with two or more blanks leaves the shown list as it was', () => {
    expect(searchCustomers(customers, 'abc d xyz')).toBeNull();
    expect(searchCustomers(customers, 'abc  ')).toBeNull();
  });

  it('a customer without a last name never matches, not even the empty text', () => {
    expect(ids(searchCustomers([onlyFirst, noLast], ''))).toEqual([]);
  });
});
