/*
 * Serves sample news articles and the pictures they point to. The list and single-article routes
 * read the same source: the scenario's "news" list when one is set, otherwise newsArticles built
 * afresh from the request's time and host. Picture URLs in the built articles lead back to the
 * image route here, which draws each PNG once and keeps it in a map shared by the whole module.
 */
import type { DevApiFeature } from '../feature';
import type { NewsArticle } from '../replies/news';
import { ok, notFound, type Reply } from '../http/reply';
import { isoLocal, midnight, operatorDate, operatorDay } from '../network/clock';
import { encodePng, type Rgb } from './png';

export type StandInNewsArticle = NewsArticle;

const PALETTE: Rgb[] = [
  [23, 49, 102],
  [238, 125, 0],
  [0, 150, 110],
  [212, 0, 75],
  [60, 120, 200],
];

/**
 * Keyed by picture number. Sharing is sound because a picture depends on its number alone, not on
 * the scenario or the day.
 */
const images = new Map<number, Buffer>();

/** A picture per article: a diagonal band in the article's colour. */
function articleImage(index: number): Buffer {
  let png = images.get(index);
  if (!png) {
    // The palette repeats: picture 7 takes colour 7 % 5 = 2.
    const [r, g, b] = PALETTE[index % PALETTE.length];
    // Stripes follow x + y, so they slant. The pale ones keep a third of each channel's distance
    // from white: 23 becomes 255 - 232 / 3, about 177.7, which the encoder's byte buffer stores as
    // 177.
    png = encodePng(120, 160, (x, y) =>
      (x + y) % 60 < 30 ? [r, g, b] : [255 - (255 - r) / 3, 255 - (255 - g) / 3, 255 - (255 - b) / 3],
    );
    images.set(index, png);
  }
  return png;
}

const BODY = `
<h2>Au programme</h2>
<p>Rendez-vous <mark>dès 10 h</mark> pour découvrir les nouveautés du réseau.</p>
<h3>Pratique</h3>
<ul><li>Entrée libre</li><li>Accès en métro, ligne A</li></ul>
<div class="frame frame-blue"><p>Bon à savoir : le réseau est gratuit toute la journée.</p></div>
<div class="frame frame-light-blue"><p>Pensez à valider votre titre à chaque montée.</p></div>
<div class="frame frame-green"><p>Un geste pour la planète : venez en bus !</p></div>
<script>document.title = 'hacked'</script>
<p><a href="javascript:alert(1)" onclick="alert(2)">Lien piégé</a></p>`;

/** The news of the channel, dated around the request's day so that every date form shows. */
export function newsArticles(now: Date, imageBase: string): StandInNewsArticle[] {
  const day = (shift: number, hours = 0) => new Date(midnight(now, shift).getTime() + hours * 3600_000);
  // Months count from 0 in the Date calls below: (year + 1, 2, 5, 10) is 5 March next year at
  // 10:00, and article 103 runs from 28 December to 3 January, across the year's end.
  const year = now.getFullYear();
  // index is a picture number, 0 to 4 below, not the article's id.
  const image = (index: number) => `${imageBase}/Event/api/event/images/${index}.png`;
  return [
    {
      id: 101,
      image: image(0),
      label: 'Fête du tramway',
      description:
        'Une journée festive pour célébrer les 20 ans du réseau ORVA, avec animations pour toute la famille.',
      date: operatorDate(new Date(year + 1, 2, 5, 10)),
      endDate: operatorDate(new Date(year + 1, 3, 12, 18)),
      place: {
        longitude: -1.68,
        latitude: 48.11,
        name: 'Parc des Tanneurs',
        address: '12 rue des Tanneurs',
        city: 'Lundor',
      },
      metadata: BODY,
    },
    {
      id: 102,
      image: image(1),
      label: 'Nouvelle ligne express',
      description: 'La ligne C7 express relie désormais la gare au campus en moins de 20 minutes.',
      date: isoLocal(day(-2)),
      metadata: '<p>La ligne <strong>C7 express</strong> circule du lundi au samedi.</p>',
    },
    {
      id: 103,
      image: image(2),
      label: 'Marché de fin d’année',
      description: 'Le marché artisanal s’installe sur la place centrale : navettes gratuites toutes les 15 minutes.',
      date: operatorDay(new Date(year, 11, 28)),
      endDate: operatorDay(new Date(year + 1, 0, 3)),
      place: { longitude: -1.675, latitude: 48.113, name: 'Place de la Mairie' },
      metadata: '<p>Navettes gratuites au départ de la gare.</p>',
    },
    {
      id: 104,
      image: image(3),
      label: 'Bons plans de l’été',
      description: 'Abonnement jeune à moitié prix tout l’été : profitez-en pour découvrir la ville.',
      // Not dated: a date text that reads as no date.
      date: '',
      metadata: '<p>Offre valable sur présentation d’un justificatif.</p>',
    },
    {
      id: 105,
      image: image(4),
      label: 'Travaux avenue Pasteur',
      description: 'Des travaux perturbent la circulation des bus : arrêt déplacé de 50 mètres.',
      date: 'prochainement',
      place: { longitude: -1.69, latitude: 48.105, address: '4 avenue Pasteur', city: 'Lundor' },
      metadata: '<p>Merci de votre compréhension.</p>',
    },
  ];
}

/** The list and the articles of the news channel, answered bare (no "result" envelope), and their pictures. */
export const newsFeature: DevApiFeature = ({ router, scenario }) => {
  // A scenario list replaces the built articles entirely, and its image URLs are left as given.
  const articles = (now: Date, host: string): StandInNewsArticle[] =>
    scenario.get<StandInNewsArticle[]>('news') ?? newsArticles(now, host);
  // The request's own Host header goes into the picture URLs, so they follow whatever name the
  // client used to reach this server.
  const hostOf = (headers: Record<string, string | string[] | undefined>) => `http://${String(headers['host'])}`;

  router.get('/Event/api/event/orvameparle', ({ now, headers }) => ok<NewsArticle[]>(articles(now, hostOf(headers))));
  router.get('/Event/api/event/orvameparle/:id', ({ params, now, headers }): Reply => {
    // Ids are compared as text, so "0101" does not find article 101.
    const article = articles(now, hostOf(headers)).find((item) => String(item.id) === params['id']);
    return article ? ok<NewsArticle>(article) : notFound(`No news article ${params['id']}`);
  });
  router.get('/Event/api/event/images/:file', ({ params }): Reply => {
    const match = /^(\d+)\.png$/.exec(params['file']);
    if (!match) {
      return notFound();
    }
    // The number is not checked against the articles: 7.png is drawn too. The same number gives
    // the same bytes, so an hour of caching cannot show a stale picture.
    return {
      status: 200,
      body: articleImage(Number(match[1])),
      contentType: 'image/png',
      headers: { 'Cache-Control': 'max-age=3600' },
    };
  });
};
