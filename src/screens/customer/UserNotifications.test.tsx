/*
 * Exercises the notifications screen and its age formatter against a fake network whose routes are
 * keyed by method and path. Most screen tests go through one helper that installs the route,
 * renders the screen and waits for the loading line to go, leaving the network and the simulated
 * user in shared variables. A test can then swap a route between two presses, so the next request
 * gets a different answer. After each test the held answers are released before the network is
 * restored.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeNetwork, type FakeNetwork, type FakeRoute } from '@/test/fakeNetwork';
import { later, releaseAllLater } from '@/test/laterAnswer';
import { renderScreen } from '@/test/renderScreen';

import { formatTimeAgo, UserNotifications } from './UserNotifications';

/**
 * Route key with its method, for installing answers; PATH below is the same address without it,
 * for filtering recorded calls.
 */
const LIST = 'GET /api/notifications/user/7/';
const PATH = '/api/notifications/user/7/';

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default instead of
 * being ignored. The default age of five minutes gives "Il y a 5min" as long as the test takes
 * less than a minute.
 */
function notification(id: number, fields: object = {}) {
  return {
    id,
    is_read: false,
    notification_type: 'TRANSACTION',
    title: `Titre ${id}`,
    message: `Message ${id}`,
    created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
    ...fields,
  };
}

let net: FakeNetwork;
let user: ReturnType<typeof userEvent.setup>;

/**
 * The network has to be in place before the render, because the screen asks for its first page as
 * it mounts. An empty userId in the session gives the signed-out case.
 */
async function renderList(route: FakeRoute, session = {}) {
  net = fakeNetwork({ [LIST]: route });
  user = userEvent.setup();
  renderScreen(UserNotifications, { session });
  await waitFor(() => expect(screen.queryByText('Chargement...')).toBeNull());
}

/**
 * The pattern matches any part of the row's accessible name, which also holds the message and the
 * age. Titles in one test must therefore not be prefixes of each other: "Titre 1" would also match
 * "Titre 10" and getByRole would throw.
 */
const rowOf = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

// Held answers are let go while the fake network still stands. The optional call covers the
// formatter tests, which can run before any network was created.
afterEach(async () => {
  await releaseAllLater();
  net?.restore();
});

describe('formatTimeAgo', () => {
  const now = Date.parse('2025-06-01T12:00:00Z');
  // Passing the fixed now keeps the results independent of the real clock.
  const ago = (ms: number) => formatTimeAgo(new Date(now - ms).toISOString(), now);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The rows sit on both sides of each change of unit. Every step rounds down: 23 h 59 is 1439
  // minutes, which gives 23 hours, and 400 days is 57 full weeks, since there is no unit above the
  // week.
  it.each([
    ['59 s', 59_000, "A l'instant"],
    ['the future', -DAY, "A l'instant"],
    ['59 min', 59 * MIN, 'Il y a 59min'],
    ['60 min', 60 * MIN, 'Il y a 1h'],
    ['23 h 59', 23 * HOUR + 59 * MIN, 'Il y a 23h'],
    ['24 h', DAY, 'Il y a 1j'],
    ['6 d 23 h', 6 * DAY + 23 * HOUR, 'Il y a 6j'],
    ['7 d', 7 * DAY, 'Il y a 1sem'],
    ['13 d', 13 * DAY, 'Il y a 1sem'],
    ['14 d', 14 * DAY, 'Il y a 2sem'],
    ['400 d', 400 * DAY, 'Il y a 57sem'],
  ])('writes %s ago', (_, elapsed, text) => {
    expect(ago(elapsed)).toBe(text);
  });

  it.each([undefined, null, '', 'pas une date'])('writes nothing for %p', (value) => {
    expect(formatTimeAgo(value, now)).toBe('');
  });
});

describe('UserNotifications list', () => {
  it('asks for page 1 of 20 and shows the entries with the unread count', async () => {
    // Entry 3 has no read flag and must count as unread, so entries 1 and 3 make up the two unread
    // ones.
    await renderList({
      body: {
        data: [
          notification(1),
          notification(2, { is_read: true }),
          notification(3, { is_read: undefined }),
        ],
        pagination: { current_page: 1, total_pages: 1 },
      },
    });
    const call = net.calls('GET', PATH)[0];
    // Checking the names as a list makes an additional query parameter fail the test.
    expect(call.queryKeys).toEqual(['page', 'page_size']);
    expect(call.query).toEqual({ page: '1', page_size: '20' });
    expect(call.headers.authorization).toBe('Bearer session-token');

    expect(screen.getByText('2 non lues')).toBeOnTheScreen();
    expect(screen.getByText('Message 1')).toBeOnTheScreen();
    expect(screen.getAllByText('Il y a 5min')).toHaveLength(3);
    expect(screen.getAllByLabelText('Non lue')).toHaveLength(2);
    expect(within(rowOf('Titre 2')).queryByLabelText('Non lue')).toBeNull();
    // With a single page in total, the pager is not drawn.
    expect(screen.queryByText('Suivant')).toBeNull();
  });

  // These bodies are bare arrays rather than objects with a data field, so the rows also cover
  // that answer shape.
  it.each([
    ['one unread', [notification(1), notification(2, { is_read: true })], '1 non lue'],
    ['none unread', [notification(1, { is_read: true })], 'Tout est a jour'],
  ])('writes the subtitle with %s', async (_, body, subtitle) => {
    await renderList({ body });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('falls back on the body, then default texts', async () => {
    // Entry 1 lacks a title and takes its text from body; entry 2 lacks all three and gets both
    // default texts. Entry 3 has an unreadable date, so only two of the three rows show an age.
    await renderList({
      body: [
        notification(1, { title: null, message: undefined, body: 'Texte du corps' }),
        notification(2, { title: undefined, message: null, body: null }),
        notification(3, { created_at: 'pas une date' }),
      ],
    });
    expect(screen.getAllByText('Notification')).toHaveLength(2);
    expect(screen.getByText('Texte du corps')).toBeOnTheScreen();
    expect(screen.getByText('Aucun detail')).toBeOnTheScreen();
    expect(screen.getAllByText(/Il y a/)).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the loading line, then "Aucune notification" for an empty page', async () => {
    // The answer is held back to keep the loading line on screen. renderList can't serve here, as
    // it waits for that line to disappear.
    const answer = later();
    net = fakeNetwork({ [LIST]: answer.route });
    renderScreen(UserNotifications);
    expect(await screen.findByText('Chargement...')).toBeOnTheScreen();
    await answer.release({ body: { data: [] } });
    expect(screen.getByText('Aucune notification')).toBeOnTheScreen();
    expect(screen.getByText('Tout est a jour')).toBeOnTheScreen();
  });

  it('shows "Aucune notification" and calls nothing without a session', async () => {
    // The route would return an entry, so the empty list shows that no request was made, not that
    // the answer was empty.
    await renderList({ body: [notification(1)] }, { userId: '' });
    expect(screen.getByText('Aucune notification')).toBeOnTheScreen();
    expect(net.calls()).toHaveLength(0);
  });
});

describe('UserNotifications paging', () => {
  it.each([
    ['under pagination', { pagination: { current_page: 2, total_pages: 5 } }, '2 / 5'],
    ['at the top level', { current_page: 3, total_pages: 4 }, '3 / 4'],
  ])('reads the paging figures %s', async (_, figures, shown) => {
    await renderList({ body: { data: [notification(1)], ...figures } });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('steps through the pages, numbered as asked when the answer has no page', async () => {
    // The answer gives a total but no current page, so the number shown has to come from the
    // request. The id is ten times the page asked for: page 2 yields "Titre 20".
    await renderList((call) => ({
      body: {
        data: [notification(Number(call.query.page) * 10)],
        pagination: { total_pages: 2 },
      },
    }));
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('2 / 2')).toBeOnTheScreen();
    expect(screen.getByText('Titre 20')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Précédent' }));
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
    expect(net.calls('GET', PATH).map((call) => call.query.page)).toEqual(['1', '2', '1']);
  });

  it('reloads page 1 on a pull and drops a slower older page', async () => {
    await renderList({ body: { data: [notification(1)], current_page: 1, total_pages: 3 } });
    // The page 2 request stays open while the refresh overtakes it.
    const slow = later();
    net.on(LIST, slow.route);
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    // The route changes only after the press, so the pending request keeps the slow answer and the
    // refresh gets this one.
    net.on(LIST, { body: { data: [notification(4)], current_page: 1, total_pages: 3 } });
    // Calls the refresh handler directly instead of simulating the pull; act lets the resulting
    // state changes settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Titre 4')).toBeOnTheScreen();

    // Page 2 arrives last but was asked for first; neither its rows nor its page number may
    // replace those of the refresh.
    await slow.release({ body: { data: [notification(9)], current_page: 2, total_pages: 3 } });
    expect(screen.queryByText('Titre 9')).toBeNull();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('shows the error placeholder, keeps the pager and retries page 1', async () => {
    await renderList({ body: { data: [notification(1)], current_page: 1, total_pages: 3 } });
    net.on(LIST, { networkError: true });
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('Erreur de chargement')).toBeOnTheScreen();
    // Page 2 was asked for but never loaded, so the pager still shows the last figures received.
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();

    net.on(LIST, { body: [notification(5)] });
    await user.press(screen.getByRole('button', { name: 'Reessayer' }));
    expect(await screen.findByText('Titre 5')).toBeOnTheScreen();
    // The last request shows that the retry goes back to page 1 and does not repeat the failed
    // page 2.
    expect(net.calls('GET', PATH).map((call) => call.query.page)).toEqual(['1', '2', '1']);
  });
});

describe('UserNotifications marking read', () => {
  it('marks an unread entry read on press, without reloading', async () => {
    await renderList({ body: [notification(1), notification(2)] });
    net.on('PUT /api/notifications/2/set_read/', { body: { message: 'ok' } });
    await user.press(rowOf('Titre 2'));

    // The count falls from two to one only after the PUT has been answered, hence the wait.
    await waitFor(() => expect(screen.getByText('1 non lue')).toBeOnTheScreen());
    const mark = net.calls('PUT', '/api/notifications/2/set_read/');
    expect(mark).toHaveLength(1);
    expect(mark[0].body).toEqual({});
    expect(mark[0].headers.authorization).toBe('Bearer session-token');
    expect(within(rowOf('Titre 2')).queryByLabelText('Non lue')).toBeNull();
    // Still just the first load: the row was changed in memory.
    expect(net.calls('GET', PATH)).toHaveLength(1);
  });

  it('calls nothing for an entry already read', async () => {
    await renderList({ body: [notification(1, { is_read: true })] });
    await user.press(rowOf('Titre 1'));
    expect(net.calls('PUT')).toHaveLength(0);
  });

  it('stays silent and unread when the mark fails', async () => {
    await renderList({ body: [notification(1)] });
    net.on('PUT /api/notifications/1/set_read/', { status: 500, body: { message: 'panne' } });
    await user.press(rowOf('Titre 1'));
    // The press returns before the request is necessarily recorded, so the test waits for the call
    // before it looks at the row.
    await waitFor(() => expect(net.calls('PUT')).toHaveLength(1));
    expect(screen.getByText('1 non lue')).toBeOnTheScreen();
    expect(screen.getByLabelText('Non lue')).toBeOnTheScreen();
  });

  // The last two rows pin the default glyph: "Chat" has no entry of its own, and "alert" differs
  // from "ALERT" in case.
  it.each([
    ['TRANSACTION', 'swap-horizontal-outline'],
    ['EXCHANGE', 'repeat-outline'],
    ['ALERT', 'alert-circle-outline'],
    ['Chat', 'notifications-outline'],
    ['alert', 'notifications-outline'],
  ])('draws the %s type with %s', async (type, glyph) => {
    await renderList({ body: [notification(1, { notification_type: type })] });
    // Several nodes of the rendered tree can carry the same name prop, so the test asks for at
    // least one match, not an exact number.
    const icons = rowOf('Titre 1').findAll((node) => node.props.name === glyph);
    expect(icons.length).toBeGreaterThan(0);
  });
});
