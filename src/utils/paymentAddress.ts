/**
 * How the payment view reads the addresses that FedaPay's page visits. The page ends on the
 * callback address (the public site's "/callback") or on a "success" address; its query's
 * `status` says whether the payment went through. Every other address is the page's own
 * navigation.
 */

/** What an address says of the payment: paid, ended without payment, or still under way. */
export type PaymentOutcome = 'paid' | 'failed' | null;

const ENDING_SEGMENTS = ['callback', 'success'];

interface AddressParts {
  segments: string[];
  query: string;
}

function partsOf(address: string): AddressParts {
  const withoutOrigin = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const [beforeHash] = withoutOrigin.split('#');
  const queryStart = beforeHash.indexOf('?');
  const path = queryStart === -1 ? beforeHash : beforeHash.slice(0, queryStart);
  return {
    segments: path.split('/').filter((segment) => segment !== ''),
    query: queryStart === -1 ? '' : beforeHash.slice(queryStart + 1),
  };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The `status` of a query, when it has one. */
function statusOf(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, ...value] = pair.split('=');
    if (decoded(key) === 'status') return decoded(value.join('='));
  }
  return undefined;
}

/** The outcome an address of the payment page stands for. */
export function paymentOutcome(address: string): PaymentOutcome {
  const { segments, query } = partsOf(address);
  if (!segments.some((segment) => ENDING_SEGMENTS.includes(segment))) return null;
  return statusOf(query)?.toLowerCase() === 'approved' ? 'paid' : 'failed';
}
