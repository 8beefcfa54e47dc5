/** The public web site: its home page, scanned for the slides of the home carousel. */
import { config } from '@/config/appConfig';

import { sendRequest } from './http';

/**
 * The site's home page as text: a text body as it came, any other body as JSON text, none as
 * ''. Resolves whatever the status; rejects when no answer came.
 */
export async function fetchSiteHomePage(): Promise<string> {
  const answer = await sendRequest<unknown>(config.siteUrl, {
    headers: { Accept: 'text/html, */*' },
  });
  if (typeof answer.data === 'string') return answer.data;
  return answer.data == null ? '' : JSON.stringify(answer.data);
}

/** Compares two digit strings by the numbers they spell, exactly, whatever their length. */
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+/, '');
  const right = b.replace(/^0+/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The digits of every "/carousel/{digits}.jpg" a page mentions, once each, in the order of
 * their numbers (equal numbers keep their order of appearance).
 */
export function carouselImageNumbers(page: string): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  for (const match of page.matchAll(/\/carousel\/(\d+)\.jpg/g)) {
    const digits = match[1];
    if (seen.has(digits)) continue;
    seen.add(digits);
    found.push(digits);
  }
  return [...found].sort(compareDigits);
}
