/*
 * Builds the messages of four alert sources: the scheduled feed, the live feed, the city channel
 * and the home page banners. The two feeds date their messages from the `now` they are given, so a
 * state written by hand, such as "future", stays in step with its dates on whatever day the server
 * runs. They pass their messages through `withHash`, while city and banner alerts carry neither a
 * date nor a hash. The scheduled feed also takes stop names and ids from the network, so the
 * routes named by the timetable constants must exist there.
 */
import type { AlertInfo, TransportAlert, TransportAlertFeedReply } from '../replies/alert';
import { isoLocal, operatorDate, operatorDay } from './clock';
import type { Network } from './network';
import { hashText } from './random';
import { DEVIATED_ROUTE, PARTLY_SERVED_ROUTE, PARTLY_SERVED_STOP_INDEX } from './timetable';

/**
 * In milliseconds, the unit of `getTime()`, like the shifts given to `hourOf` and `at`.
 */
const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day: a shift across a change of summer time lands one hour off
 * on the local clock.
 */
const DAY = 24 * HOUR;

/**
 * Rounds down to the full hour before shifting, so the dates stay the same for every request
 * within that hour. At 14:25:10 a shift of -5 * HOUR gives 09:00:00, not 09:25:10.
 */
const hourOf = (now: Date, shift: number) => new Date(Math.floor(now.getTime() / HOUR) * HOUR + shift);
/**
 * The same moment in the operator's form: on 28/12/2026 at 14:25, a shift of -2 * DAY gives
 * "26/12/2026 14:00:00".
 */
const at = (now: Date, shift: number) => operatorDate(hourOf(now, shift));

/**
 * The hash covers the id, title and content only. The dates move on with `now`, so including them
 * would give an unchanged message a new hash every hour; a change of level, state or links does
 * not show in it either.
 */
function withHash(alert: Omit<TransportAlert, 'hash'>): TransportAlert {
  return { ...alert, hash: hashText(`${alert.id}|${alert.title}|${alert.content}`).toString(16) } as TransportAlert;
}

/**
 * The scheduled alerts: every state and level; content as HTML or as plain text with bare web addresses,
 * with level marks and other emoji; dates with and without a time, in ISO form and one that reads as no date.
 */
export function scheduledAlerts(network: Network, now: Date): TransportAlertFeedReply {
  // The route must be in the network: the `!` only quiets the type checker, and a missing route
  // would throw on the next line.
  const deviated = network.routes.get(DEVIATED_ROUTE)!;
  // The third to fifth stops (indexes 2, 3 and 4) in travel order; a shorter route simply yields
  // fewer. Their names go into the text and their ids into `linkIds`, so both come from this one
  // list.
  const skipped = deviated.stopIds.slice(2, 5);
  const skippedNames = skipped.map((id) => network.stopPoints.get(id)!.name);
  // The first area in the map's insertion order, so the station named below depends on how the
  // network was filled. At least one area with a stop point is needed.
  const hub = network.stopAreas.values().next().value!;
  // Both the lift alert and the moved stop alert link to this point, so one stop carries two
  // active alerts of different levels.
  const movedStop = hub.pointIds[0];
  // Taken from the timetable's own constants, so the alert follows when they change. The index
  // must lie within the route, or the name lookup on the next line throws.
  const partlyServed = network.routes.get(PARTLY_SERVED_ROUTE)!.stopIds[PARTLY_SERVED_STOP_INDEX];
  const partlyServedName = network.stopPoints.get(partlyServed)!.name;
  // The variations between entries are deliberate input for a client, so keep them when editing:
  // some have no `state` or no `endDate`, one uses `linkId` instead of `linkIds`, and one has an
  // empty string among its links. States are literals, not worked out from the dates, so a changed
  // shift must still fit them: the "past" alert ends a day before `now`, the "future" ones start
  // two or three days after it.
  const result: TransportAlert[] = [
    withHash({
      id: 'alert-0050-deviation',
      level: 'High',
      state: 'active',
      date: at(now, -2 * DAY),
      endDate: at(now, 5 * DAY),
      title: 'Ligne 50 : déviation pour travaux',
      content:
        `<p>🔴 En raison de travaux de voirie, la ligne <b>50</b> direction <b>${deviated.name}</b> est déviée.</p>` +
        `<p>Arrêts non desservis : ${skippedNames.map((name) => `<b>${name}</b>`).join(', ')}.</p>` +
        '<p>Reportez-vous aux arrêts provisoires 🚧 installés à proximité.</p>',
      linkIds: ['line:ZEL:0050', ...skipped],
    }),
    withHash({
      id: 'alert-1001-lift',
      level: 'Normal',
      state: 'active',
      date: at(now, -1 * DAY),
      endDate: at(now, 2 * DAY),
      title: 'Ascenseur hors service',
      content: `<p>🟠 L'ascenseur de la station <b>${hub.name}</b> est hors service. Merci de votre compréhension 🙏</p>`,
      linkIds: ['line:ZEL:1001', movedStop],
    }),
    withHash({
      id: 'alert-2021-market',
      level: 'Low',
      state: 'future',
      date: at(now, 2 * DAY),
      endDate: at(now, 6 * DAY),
      title: 'Marché de Noël : arrêts déplacés',
      content:
        '<p>🔵 Pendant le marché de Noël 🎄, les lignes <b>20</b> et <b>21</b> ne desservent pas le centre.</p>' +
        '<ul><li>Arrêts provisoires rue Garnier</li><li>Retour à la normale le lundi</li></ul>',
      linkIds: ['line:ZEL:0020', 'line:ZEL:0021'],
    }),
    withHash({
      id: 'alert-0030-closed',
      level: 'Normal',
      state: 'past',
      date: at(now, -6 * DAY),
      endDate: at(now, -1 * DAY),
      title: 'Ligne 30 : fermeture de la rue Lormeau',
      content:
        '<p>🟠 La rue Lormeau était fermée à la circulation. La ligne 30 a retrouvé son itinéraire habituel.</p>',
      linkIds: ['line:ZEL:0030'],
    }),
    withHash({
      id: 'alert-network-holidays',
      level: 'Low',
      state: 'active',
      date: at(now, -3 * DAY),
      endDate: at(now, 10 * DAY),
      title: 'Horaires des fêtes de fin d’année',
      content:
        '<p>🔵 Du 24 décembre au 1er janvier, le réseau ORVA circule aux horaires des vacances.</p>' +
        '<p>Détails sur <a href="https://www.orva.example/fetes">orva.example/fetes</a> ✨</p>',
      linkIds: ['network:ORVA'],
    }),
    withHash({
      id: 'alert-1002-frequency',
      level: 'Normal',
      state: 'active',
      date: at(now, -5 * HOUR),
      endDate: at(now, 1 * DAY),
      title: 'Ligne M2 : fréquence réduite',
      content: '<p>🟠 Suite à un incident technique, la fréquence de la ligne <b>M2</b> est réduite ⏱️.</p>',
      linkId: 'line:ZEL:1002',
    }),
    withHash({
      id: 'alert-stop-moved',
      level: 'High',
      state: 'active',
      date: at(now, -1 * HOUR),
      title: `Arrêt ${hub.name} déplacé`,
      content: `<p>🔴 L'arrêt <b>${hub.name}</b> est déplacé de 50 m 🚏, jusqu'à nouvel ordre.</p>`,
      linkIds: [movedStop],
    }),
    withHash({
      id: 'alert-0060-express',
      level: 'Normal',
      date: at(now, -4 * HOUR),
      title: `Ligne E6 : arrêt ${partlyServedName} non desservi`,
      content: `<p>🟠 La ligne express <b>E6</b> ne dessert pas l’arrêt ${partlyServedName} ce jour.</p>`,
      linkIds: ['line:ZEL:0060', '', partlyServed],
    }),
    withHash({
      id: 'alert-0029-works',
      level: 'Normal',
      state: 'future',
      date: operatorDay(hourOf(now, 3 * DAY)),
      endDate: operatorDay(hourOf(now, 7 * DAY)),
      title: 'Ligne 29 : travaux de nuit',
      content:
        '🟠 Travaux de chaussée : la ligne 29 ne circule pas après 21 h. ' +
        'Plan de la déviation sur https://www.orva.example/travaux/ligne-29 et horaires sur www.orva.example 🚧👷',
      linkIds: ['line:ZEL:0029'],
    }),
    withHash({
      id: 'alert-0040-timetable',
      level: 'Low',
      state: 'active',
      date: isoLocal(hourOf(now, -2 * DAY)),
      endDate: isoLocal(hourOf(now, 20 * DAY)),
      title: 'Ligne 40 : nouveaux horaires',
      content: '<p>🔵 La ligne <b>40</b> passe toutes les 12 minutes en semaine 🎉.</p>',
      linkIds: ['line:ZEL:0040'],
    }),
    // Markup as a careless editor might paste it: none of it may run in the app.
    withHash({
      id: 'alert-0011-pasted',
      level: 'Low',
      state: 'active',
      date: at(now, -3 * HOUR),
      endDate: at(now, 3 * DAY),
      title: 'Ligne C1 : nouvel abri à l’arrêt Lormeau',
      content:
        '<p>🔵 Un abri chauffé est installé à l’arrêt Lormeau.<img src="x" onerror="document.title=\'pwned\'"></p>' +
        '<script>document.title="pwned"</script>' +
        '<p><a href="javascript:document.title=\'pwned\'">Voir le plan de l’arrêt</a></p>',
      linkIds: ['line:ZEL:0011'],
    }),
    withHash({
      id: 'alert-0070-school',
      level: 'Low',
      date: 'à la rentrée',
      title: 'Ligne 70 : horaires scolaires',
      content:
        '🔵 Les horaires scolaires de la ligne 70 seront publiés prochainement sur https://www.orva.example/scolaire.',
      linkIds: ['line:ZEL:0070'],
    }),
  ];
  // Not rounded to the hour, unlike most of the alert dates, so this value changes from one
  // request to the next even when the messages do not.
  return { result, lastUpdate: operatorDate(new Date(now.getTime() - 5 * 60_000)) };
}

/** The live feed: short messages of the traffic service. */
export function liveAlerts(now: Date): TransportAlertFeedReply {
  // Keeps minutes and seconds, unlike `at`: at 14:25:10, `minutesAgo(20)` is 14:05:10.
  const minutesAgo = (minutes: number) => operatorDate(new Date(now.getTime() - minutes * 60_000));
  // Live messages have no `state` and no `endDate`. The id "alert-1002-frequency" also occurs in
  // the scheduled feed with another title and content, so an id alone does not identify a message
  // across both feeds.
  const result: TransportAlert[] = [
    withHash({
      id: 'live-c1-traffic',
      level: 'Normal',
      date: minutesAgo(20),
      title: 'Info trafic',
      content: '🟠 Trafic ralenti sur la ligne <b>C1</b> en raison d’un accident. Temps de parcours allongé 🚗',
      linkIds: ['line:ZEL:0011'],
    }),
    withHash({
      id: 'alert-1002-frequency',
      level: 'Normal',
      date: minutesAgo(45),
      title: 'Info trafic M2',
      content: '🟠 Métro <b>M2</b> : le trafic reprend progressivement.',
      linkIds: ['line:ZEL:1002'],
    }),
    withHash({
      id: 'live-m1-interruption',
      level: 'High',
      date: minutesAgo(12),
      title: 'Métro M1 interrompu',
      content:
        '🔴 Métro M1 : trafic interrompu entre deux stations suite à un incident voyageur 🚨. ' +
        'Des bus de remplacement circulent, suivez https://www.orva.example/info-trafic',
      linkIds: ['line:ZEL:1001'],
    }),
    withHash({
      id: 'live-network-weather',
      level: 'High',
      date: minutesAgo(5),
      title: 'Alerte météo',
      content: '🔴 Vents violents 🌬️ : des perturbations sont possibles sur l’ensemble du réseau.',
      linkIds: ['network:ORVA'],
    }),
  ];
  // One minute ago is later than the newest message above (five minutes ago), so the feed never
  // claims an update older than its own content.
  return { result, lastUpdate: minutesAgo(1) };
}

/** The city's alert channel. */
export function cityAlerts(): AlertInfo[] {
  // Fixed texts without id or date, built anew on each call, so a caller may change the list
  // without affecting the next reply. The last one is plain text with a bare web address, the
  // others are HTML.
  return [
    {
      title: 'Pic de pollution',
      content:
        '<p>🔴 Épisode de pollution à l’ozone : la circulation différenciée s’applique aujourd’hui.</p>' +
        '<p>Le réseau ORVA est <b>gratuit</b> toute la journée.</p>',
      level: 'High',
    },
    {
      title: 'Collecte des déchets',
      content: '<p>🔵 La collecte du jeudi est avancée au mercredi cette semaine ♻️.</p>',
      level: 'Low',
    },
    {
      title: 'Travaux quai de la Fontaine',
      content: '<p>🟠 Stationnement interdit quai de la Fontaine jusqu’à vendredi.</p>',
      level: 'Normal',
    },
    {
      title: 'Fermeture de la piscine',
      content:
        '🔵 La piscine Bellerive est fermée pour vidange jusqu’au 4 janvier. Horaires des autres bassins : https://www.lundor.example/piscines 🏊',
      level: 'Low',
    },
  ];
}

/**
 * Shared by all calls: `homeBannerAlerts` returns these very objects, so callers must not modify
 * them. The `app` and `strike` contents include markup that would change the page title if a page
 * ran it, which makes such a run visible.
 */
const BANNER_ALERTS: Record<string, AlertInfo> = {
  works: {
    id: 'banner-m2-works',
    title:
      'Métro M2 : travaux de nuit du 5 au 9 janvier, service remplacé par des bus après 21 h entre Gare Centrale et Belair',
    content:
      '<p>🟠 Des travaux de modernisation ont lieu sur la ligne <b>M2</b>.</p>' +
      '<p>Après 21 h, des bus relais desservent les stations fermées.</p>',
    level: 'Normal',
  },
  holidays: {
    id: 'banner-holidays',
    title: 'Horaires des fêtes de fin d’année',
    content:
      'Du 24 décembre au 1er janvier, le réseau circule aux horaires des vacances : https://www.orva.example/fetes',
    level: 'Low',
  },
  app: {
    id: 'banner-app-survey',
    title: 'Donnez votre avis sur ORVA l’appli',
    content: '<p>🔵 Répondez à notre questionnaire en 2 minutes.</p><img src="x" onerror="document.title=\'pwned\'">',
    level: 'Low',
  },
  strike: {
    id: 'banner-strike',
    title: 'Mouvement social le jeudi 8 janvier',
    content:
      '<p>🔴 Le trafic sera fortement perturbé sur l’ensemble du réseau.</p><script>document.title="pwned"</script>',
    level: 'High',
  },
};

/**
 * The home page's banner messages. The scenario key "homeAlerts" picks a set: "none", "one-low",
 * "one-high", "several-low", "mixed-high" or the default two (one Normal, one Low), or gives a list.
 */
export function homeBannerAlerts(preset: unknown): AlertInfo[] | null {
  // A list from the scenario is handed back as it is, without a look at its items; an empty one
  // means no banner, like "none".
  if (Array.isArray(preset)) {
    return preset as AlertInfo[];
  }
  const { works, holidays, app, strike } = BANNER_ALERTS;
  // Both null and undefined count as "default", so a scenario that does not set the key gets the
  // usual two messages.
  switch (preset ?? 'default') {
    case 'none':
      return [];
    case 'one-low':
      return [holidays];
    case 'one-high':
      return [strike];
    case 'several-low':
      // The third message borrows the content and level of `holidays` but takes its own id and
      // title, so that the three can be told apart by id.
      return [holidays, app, { ...holidays, id: 'banner-lost-property', title: 'Objets trouvés : nouvel accueil' }];
    case 'mixed-high':
      // The High message sits between two Low ones, so the list is not in order of level.
      return [holidays, strike, app];
    case 'default':
      return [works, holidays];
    default:
      // Null marks a preset that is not known, as opposed to the empty list of "none"; a caller
      // has to tell the two apart.
      return null;
  }
}
