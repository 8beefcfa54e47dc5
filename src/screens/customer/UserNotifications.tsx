/*
 * Shows a signed-in customer's notifications page by page and lets them be marked read one at a
 * time. A memoised reader built from the session feeds the paged list hook, whose state drives
 * both the list and the unread count in the header. Pressing an unread row sends the mark to the
 * server, and the row in memory changes only once that succeeds, without a reload. Without a token
 * or user id there is no reader, and the list stays empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUserNotifications, markNotificationRead } from '@/api/customerApi';
import { readCustomerListPage } from '@/api/paging';
import { palette } from '@/theme/theme';
import { CUSTOMER_LIST_TEXTS, PagedList } from '@/components/PagedList';
import { GradientBand } from '@/components/GradientBand';
import { useAuth } from '@/session/AuthContext';
import { usePagedList, type PageReader } from '@/hooks/usePagedList';
import { firstPresent, isPresent } from '@/utils/records';
import { usableDate } from '@/utils/usableDate';
import type { IconName } from '@/theme/icons';
import { useBottomClearance } from '@/hooks/useBottomClearance';

/**
 * Sent with every page request.
 */
const PAGE_SIZE = 20;

/** A notification of the customer's list; only these fields are read. */
interface AppNotification {
  id?: string | number | null;
  /**
   * Only the value true counts as read; null or a missing flag leaves the entry unread.
   */
  is_read?: boolean | null;
  notification_type?: string | null;
  title?: string | null;
  /**
   * Preferred over body, which is used when this one is missing.
   */
  message?: string | null;
  body?: string | null;
  created_at?: string | null;
}

/**
 * Kept outside the component so that each render passes the same array; a literal in the call
 * would be a new reference every time.
 */
const NO_ROWS: AppNotification[] = [];

/**
 * The shared texts are spread first, so the two entries below win over entries of the same name.
 */
const TEXTS = {
  ...CUSTOMER_LIST_TEXTS,
  empty: 'Aucune notification',
  emptyIcon: 'notifications-off-outline',
} as const;

/**
 * Keys are typed unknown so that a raw type from the server can be looked up without a cast. A Map
 * also finds nothing for names such as "constructor", which a plain object would inherit.
 */
const ICONS = new Map<unknown, { icon: IconName; color: string; background: string }>([
  ['TRANSACTION', { icon: 'swap-horizontal-outline', color: '#2563eb', background: '#eff6ff' }],
  ['EXCHANGE', { icon: 'repeat-outline', color: '#7c3aed', background: '#f5f3ff' }],
  ['ALERT', { icon: 'alert-circle-outline', color: '#dc2626', background: '#fef2f2' }],
]);

/**
 * Used for any type without an entry above, including a missing one.
 */
const DEFAULT_ICON = {
  icon: 'notifications-outline' as IconName,
  color: palette.primary,
  background: '#ecfdf5',
};

/** Glyph and colours of a notification type; exact, case-sensitive codes. */
function notifIcon(type: unknown): { icon: IconName; color: string; background: string } {
  return ICONS.get(type) ?? DEFAULT_ICON;
}

const MINUTE = 60_000;

/**
 * How long ago a notification was created: minutes, hours, days, then weeks. Empty for a
 * missing or unreadable date; a date in the future reads as just now.
 */
export function formatTimeAgo(createdAt: unknown, now: number = Date.now()): string {
  const date = usableDate(createdAt);
  if (!date) return '';
  // Rounding down puts a future date below zero, which the next line catches. Each larger unit is
  // derived from the one before, already rounded: 1439 minutes give 23 hours, and 13 days give 1
  // week.
  const minutes = Math.floor((now - date.getTime()) / MINUTE);
  if (minutes < 1) return "A l'instant";
  if (minutes < 60) return `Il y a ${minutes}min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Il y a ${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `Il y a ${days}j`;
  return `Il y a ${Math.floor(days / 7)}sem`;
}

function isRead(notification: AppNotification): boolean {
  return notification.is_read === true;
}

/**
 * Draws one row. A read row keeps its button role, but pressing it does nothing.
 */
function NotifItem({
  notification,
  onMarkRead,
}: {
  notification: AppNotification;
  onMarkRead: (id: AppNotification['id']) => void;
}) {
  const read = isRead(notification);
  const look = notifIcon(notification.notification_type);
  // Only null and undefined are replaced; an empty title stays empty.
  const title = notification.title ?? 'Notification';
  const text = firstPresent(notification.message, notification.body) ?? 'Aucun detail';
  // Measured at render time, so the age moves on only when the row is drawn again.
  const ago = formatTimeAgo(notification.created_at);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (!read) onMarkRead(notification.id);
      }}
      style={[styles.item, read ? styles.itemRead : styles.itemUnread]}
    >
      <View style={[styles.square, { backgroundColor: look.background }]}>
        <Ionicons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.main}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, read && styles.greyTitle]} numberOfLines={1}>
            {title}
          </Text>
          {!read && <View style={styles.dot} accessibilityLabel="Non lue" />}
        </View>
        <Text style={[styles.text, read && styles.greyText]} numberOfLines={3}>
          {text}
        </Text>
        {ago !== '' && <Text style={styles.ago}>{ago}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * Compares ids as text, so 7 and "7" are the same. The presence check keeps two entries without an
 * id from matching each other as "undefined".
 */
function sameId(a: unknown, b: unknown): boolean {
  return isPresent(a) && String(a) === String(b);
}

export function UserNotifications() {
  const bottomPadding = useBottomClearance(32);
  const { token, userId } = useAuth();
  // Null means there is nothing to load. Otherwise the function keeps its identity until the token
  // or user id changes. The requested page is passed on as well, for answers that don't state
  // their own.
  const read = useMemo<PageReader<AppNotification[]> | null>(
    () =>
      token !== '' && userId !== ''
        ? async (page) =>
            readCustomerListPage<AppNotification>(
              await getUserNotifications(userId, token, page, PAGE_SIZE),
              page,
              'paginationOrTop',
            )
        : null,
    [token, userId],
  );
  const list = usePagedList({ read, initial: NO_ROWS });
  const { data: notifications, setData: setNotifications } = list;

  // Changes the row after the server has accepted the mark, not before, so a failure needs no
  // rollback. The updater works on the entries held at that moment; if the page has changed
  // meanwhile and the id is gone, nothing matches.
  const markRead = useCallback(
    (id: AppNotification['id']) => {
      // Without an id there is no address to send the mark to.
      if (!isPresent(id)) return;
      markNotificationRead(id, token).then(
        () =>
          setNotifications((entries) =>
            entries.map((entry) => (sameId(entry.id, id) ? { ...entry, is_read: true } : entry)),
          ),
        // A failed mark stays silent; the notification stays unread.
        () => {},
      );
    },
    [token, setNotifications],
  );

  // Counts the entries of the loaded page only, so the figure can change from page to page.
  const unread = notifications.filter((entry) => !isRead(entry)).length;
  // Gives "Tout est a jour" for 0, "1 non lue" for 1 and "2 non lues" for 2.
  const subtitle = unread === 0 ? 'Tout est a jour' : `${unread} non lue${unread > 1 ? 's' : ''}`;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <GradientBand title="Notifications" subtitle={subtitle} />
      <PagedList
        list={list}
        renderItem={(entry) => <NotifItem notification={entry} onMarkRead={markRead} />}
        texts={TEXTS}
        contentContainerStyle={[styles.list, { paddingBottom: bottomPadding }]}
      />
    </SafeAreaView>
  );
}

/**
 * The read and unread variants set only a border colour; the width comes from item, so a row keeps
 * its size when it is marked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { padding: 16, flexGrow: 1 },
  item: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginBottom: 10,
  },
  itemUnread: { borderColor: '#d1fae5' },
  itemRead: { borderColor: '#f1f5f9' },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: palette.text, fontSize: 15, fontWeight: '600' },
  greyTitle: { color: palette.muted },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary },
  text: { color: '#334155', fontSize: 14, marginTop: 4 },
  greyText: { color: palette.muted },
  ago: { color: palette.muted, fontSize: 12, marginTop: 6 },
});
