import { formatServerDate } from '@/ui/format/dates';

/**
 * An announcement's period in the list: both dates as "DD-MM-YYYY", joined by " - ". A date that
 * cannot be read shows as the empty text.
 */
export function announcementPeriod(start: unknown, end: unknown): string {
  return `${formatServerDate(start)} - ${formatServerDate(end)}`;
}

/** The detail's title: the title, then the period on its own line, the dates as the server sent them. */
export function announcementHeading(title: string, start: string, end: string): string {
  return `${title}\n(${start} - ${end})`;
}
