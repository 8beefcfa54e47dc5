/**
 * Fake-network answers that come only when a test releases them: for slow answers, loads that
 * overlap, and states seen while a call is in flight. Answers left unreleased are given a
 * network failure by `releaseAllLater()` (call it in afterEach) so no request outlives its test.
 */
import { act } from '@testing-library/react-native';

import type { FakeAnswer } from './fakeNetwork';

let unreleased: ((answer: FakeAnswer) => void)[] = [];

export interface LaterAnswer {
  /** The fake-network route: each call waits for a release. */
  route: () => Promise<FakeAnswer>;
  /** Answers the latest call made to the route. */
  release: (answer: FakeAnswer) => Promise<void>;
}

export function later(): LaterAnswer {
  let answer: (value: FakeAnswer) => void = () => {};
  return {
    route: () =>
      new Promise<FakeAnswer>((resolve) => {
        answer = resolve;
        unreleased.push(resolve);
      }),
    release: async (value) => {
      await act(async () => answer(value));
    },
  };
}

export async function releaseAllLater(): Promise<void> {
  const pending = unreleased;
  unreleased = [];
  await act(async () => pending.forEach((resolve) => resolve({ networkError: true })));
}
