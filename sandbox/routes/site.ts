/** Stand-in for the public web site: home page with carousel pictures, and the payment callback. */
import { escapeHtml } from '../helpers';
import { gradientJpeg, type Rgb } from '../jpeg';
import { html, type Router } from '../router';

/** Slides that the home page shows; the app scans the page for their "/carousel/N.jpg" paths. */
export const SITE_CAROUSEL = [1, 2, 3];

/**
 * Each entry is a pair of left and right colours. Slides 1 to 3 use the second to fourth entries;
 * the first serves multiples of 4.
 */
const SLIDE_COLOURS: [Rgb, Rgb][] = [
  [
    [37, 99, 235],
    [124, 58, 237],
  ],
  [
    [5, 150, 105],
    [4, 120, 87],
  ],
  [
    [220, 38, 38],
    [245, 158, 11],
  ],
  [
    [15, 23, 42],
    [59, 130, 246],
  ],
];

/**
 * Drawn pictures are kept by slide number for the life of the process and shared between requests,
 * so a buffer taken from here must not be altered.
 */
const images = new Map<number, Buffer>();

/**
 * Draws a picture at its first request and serves the same buffer afterwards.
 */
function carouselImage(n: number): Buffer {
  let image = images.get(n);
  if (!image) {
    // The remainder lets numbers beyond the palette wrap around: 5 % 4 gives entry 1, the colours
    // of slide 1, though picture 5 is cached separately.
    const [left, right] = SLIDE_COLOURS[n % SLIDE_COLOURS.length];
    image = gradientJpeg(640, 320, left, right);
    images.set(n, image);
  }
  return image;
}

/**
 * The title is escaped here but the body is inserted as it stands, because it carries markup.
 * Callers must therefore escape any request text they put in it, as the callback route does.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1e293b; background: #f8fafc; }
  .slides { display: flex; gap: 12px; overflow-x: auto; }
  .slides img { width: 320px; height: 160px; object-fit: cover; border-radius: 12px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

export function registerSiteRoutes(router: Router): void {
  router.get(
    '/site',
    () => {
      // The last picture carries a version query, as cache-busted assets often do.
      const slides = SITE_CAROUSEL.map((n, i) => {
        // With three slides, only the third path gets the suffix and becomes "3.jpg?v=2".
        const suffix = i === SITE_CAROUSEL.length - 1 ? '?v=2' : '';
        return `  <img src="/site/carousel/${n}.jpg${suffix}" alt="Kemora ${n}">`;
      }).join('\n');
      return html(
        200,
        page(
          'Kemora - Services financiers',
          `<h1>Kemora</h1>
<p>Recharges de comptes de jeu, cartes UBA, retraits et échanges de devises.</p>
<div class="slides">
${slides}
</div>`,
        ),
      );
    },
    'public',
  );

  router.get(
    '/site/carousel/:file',
    (req) => {
      // The whole name must be digits followed by ".jpg", so "2.png" gets the 404 page. The number
      // need not be in SITE_CAROUSEL: "7.jpg" is drawn too, with entry 3.
      const match = /^(\d+)\.jpg$/.exec(req.params.file);
      if (!match) return html(404, page('Introuvable', '<p>Image introuvable.</p>'));
      return {
        status: 200,
        raw: carouselImage(Number(match[1])),
        contentType: 'image/jpeg',
        headers: { 'Cache-Control': 'public, max-age=3600' },
      };
    },
    'public',
  );

  router.get(
    '/site/callback',
    (req) => {
      // The status is only displayed; this route changes nothing in the store. A missing one
      // becomes an empty string, shown as "-".
      const status = req.query.status ?? '';
      // Only these two exact words have their own text; a missing status or another word falls
      // through to the "being processed" message.
      const detail =
        status === 'approved'
          ? 'Votre paiement a été reçu.'
          : status === 'canceled'
            ? 'Le paiement a été annulé.'
            : 'Votre paiement est en cours de traitement.';
      return html(
        200,
        page(
          'Paiement en cours de traitement',
          `<h1>Paiement en cours de traitement</h1>
<p>${escapeHtml(detail)}</p>
<p>Transaction : ${escapeHtml(req.query.id ?? '-')} · statut : ${escapeHtml(status || '-')}</p>
<p>Vous pouvez revenir à l'application Kemora.</p>`,
        ),
      );
    },
    'public',
  );
}
