/**
 * Administrators' broadcast and settings editor: a notification sent to every customer, the
 * list of the back-end's settings and the update of one value. The settings are the very ones
 * that `/get-setting/{key}` serves to the customers' screens.
 */
import { isNonEmptyText, objectBody } from '../helpers';
import { fail, json, type Router } from '../router';
import type { RoleKey } from '../records';
import { nextId } from '../state';

const ADMIN: RoleKey[] = ['admin'];
const AUDIENCES = ['All'];

export function registerSettingsAdminRoutes(router: Router): void {
  router.post(
    '/api/create-notification',
    (req) => {
      const { state } = req;
      const body = objectBody(req.body);
      // The match is exact, so "all" in lower case is refused just as a missing type is.
      if (typeof body.type !== 'string' || !AUDIENCES.includes(body.type)) {
        fail(400, 'Destinataires inconnus : "All" attendu');
      }
      if (!isNonEmptyText(body.notification_type)) {
        fail(400, 'Le type de notification est requis');
      }
      if (!isNonEmptyText(body.title)) fail(400, 'Le titre est requis');
      if (!isNonEmptyText(body.message)) fail(400, 'Le message est requis');
      const { notification_type, title, message } = body;
      // One timestamp is taken before the loop, so the copies of a broadcast share the same
      // created_at. All the checks stand above this point, so a refused request adds no
      // notification at all.
      const now = new Date().toISOString();
      // The audience is fixed at the moment of sending: inactive customers, agents and
      // administrators are left out, and a customer who joins later does not receive it.
      const recipients = state.users.filter((user) => user.role === 'customer' && user.is_active);
      for (const user of recipients) {
        // Each recipient gets a row with its own id and is_read flag, so one customer's copy can
        // be marked as read without touching the others.
        state.notifications.push({
          id: nextId(state, 'notification'),
          user_id: user.id,
          notification_type,
          title,
          message,
          is_read: false,
          created_at: now,
        });
      }
      // An empty audience is no error: the reply is still 201, with recipients at 0 and the plural
      // wording.
      const count = recipients.length;
      return json(201, {
        message:
          count === 1
            ? 'Notification envoyée à 1 utilisateur'
            : `Notification envoyée à ${count} utilisateurs`,
        recipients: count,
      });
    },
    ADMIN,
  );

  router.get(
    '/api/settings',
    (req) =>
      json(
        200,
        req.state.backendSettings.map((setting) => ({ ...setting })),
      ),
    ADMIN,
  );

  router.put(
    '/api/update-setting/:key',
    (req) => {
      // The record found is the store's own object, so the assignments below change the setting in
      // place.
      const setting = req.state.backendSettings.find((s) => s.key === req.params.key);
      if (!setting) fail(404, 'Paramètre introuvable');
      const body = objectBody(req.body);
      // The key may be left out of the body; when present it must equal the one in the path, so
      // that a mismatched form cannot overwrite another setting.
      if (body.key !== undefined && body.key !== setting.key) {
        fail(400, "La clé du corps ne correspond pas à celle de l'adresse");
      }
      if (typeof body.value !== 'string') fail(400, 'La valeur doit être un texte');
      // Trimming serves the test alone: " 5 " is stored with its spaces, while "   " is refused.
      if (body.value.trim() === '') fail(400, 'La valeur est requise');
      setting.value = body.value;
      setting.updated_at = new Date().toISOString();
      return json(200, { message: 'Paramètre mis à jour', data: { ...setting } });
    },
    ADMIN,
  );
}
