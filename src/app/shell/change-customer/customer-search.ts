/** The parts of a customer the search reads. */
export interface SearchableCustomer {
  first_name?: string | null;
  last_name?: string | null;
}

function names(c: SearchableCustomer): [string, string] | null {
  const first = typeof c.first_name === 'string' ? c.first_name.toLowerCase() : '';
  const last = typeof c.last_name === 'string' ? c.last_name.toLowerCase() : '';
  return first !== '' && last !== '' ? [first, last] : null;
}

/**
 * The customers a search text matches, in list order, or null when the text holds two or more
 * blanks (the shown list then stays as it is). Only customers with both names can match; letters
 * are compared in lower case and a piece matches a name that contains it anywhere.
 * - no blank: the first or the last name contains the text (the empty text matches everyone);
 * - one blank: the two pieces match first and last name, in either order.
 */
export function searchCustomers<T extends SearchableCustomer>(
  customers: readonly T[],
  text: string,
): T[] | null {
  const pieces = text.toLowerCase().split(' ');
  if (pieces.length > 2) return null;
  return customers.filter((c) => {
    const n = names(c);
    if (!n) return false;
    const [first, last] = n;
    if (pieces.length === 1) return first.includes(pieces[0]) || last.includes(pieces[0]);
    const [a, b] = pieces;
    return (first.includes(a) && last.includes(b)) || (first.includes(b) && last.includes(a));
  });
}
