import { escapeHtml } from '../../core/utils/texts';

/** The custom element that draws a line badge inside map markup. */
export const LINE_ICON_ELEMENT = 'app-line-icon-custom-el';
const MAX_TOOLTIP_LINES = 3;

const icon = (name: string) => `<ion-icon name="${escapeHtml(name)}" aria-hidden="true"></ion-icon>`;

/** One line per entry: an icon and a count, or a text alone. Every value is escaped. */
export function tooltipHtml(entries: readonly { icon?: string; text: string | number | null | undefined }[]): string {
  const lines = entries.map((entry) => `<div>${entry.icon ? icon(entry.icon) : ''}${escapeHtml(entry.text)}</div>`);
  return `<div class="tooltip">${lines.join('')}</div>`;
}

/** Line badges of a stop: all of three or fewer, else the first two and "...". */
export function stopTooltipHtml(lineIds: readonly string[] | null | undefined): string {
  const ids = lineIds ?? [];
  const shown = ids.length > MAX_TOOLTIP_LINES ? ids.slice(0, MAX_TOOLTIP_LINES - 1) : ids;
  const badges = shown.map(
    (id) => `<${LINE_ICON_ELEMENT} line-id="${escapeHtml(id)}" show-loading=""></${LINE_ICON_ELEMENT}>`,
  );
  const more = ids.length > MAX_TOOLTIP_LINES ? '<div class="more">...</div>' : '';
  return `<div class="tooltip no-padding">${badges.join('')}${more}</div>`;
}

/** The euro badge of a car park that publishes its rates. */
export const RATES_BADGE_HTML = `<ion-icon name="logo-euro" class="badge" aria-hidden="true"></ion-icon>`;
