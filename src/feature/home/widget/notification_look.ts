import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { textForm } from '../../../core/constant/app_messaging';

/** Which icon a notification card shows, with its colour as 0xAARRGGBB. */
export type NotificationIcon = 'warning' | 'wallet' | 'flash' | 'shield' | 'bell';

export interface NotificationLook {
  icon: NotificationIcon;
  colour: number;
}

interface LookRule extends NotificationLook {
  title: readonly string[];
  message: readonly string[];
}

// The first rule that matches wins; every test is a plain substring test of the lower-cased texts.
const RULES: readonly LookRule[] = [
  { icon: 'warning', colour: 0xffef4444, title: ['block', 'route', 'traffic'], message: ['delay', 'alert'] },
  { icon: 'wallet', colour: 0xff10b981, title: ['payment', 'credit', 'wallet'], message: ['₹', 'rs'] },
  { icon: 'flash', colour: 0xffc8ec00, title: ['lead', 'requirement', 'trip', 'new'], message: [] },
  { icon: 'shield', colour: 0xfff59e0b, title: ['document', 'expiry', 'insurance'], message: ['expire'] },
];

const FALLBACK: NotificationLook = { icon: 'bell', colour: 0xff16a34a };

/** A notification's title as text: whatever JSON value the reply held, or null when it held none. */
export function titleText(title: unknown): string | null {
  return title === null || title === undefined ? null : textForm(title);
}

export function notificationLook(title: unknown, message: string | null): NotificationLook {
  const titleLower = (titleText(title) ?? '').toLowerCase();
  const messageLower = (message ?? '').toLowerCase();
  const rule = RULES.find(
    (r) => r.title.some((word) => titleLower.includes(word)) || r.message.some((word) => messageLower.includes(word)),
  );
  return rule ? { icon: rule.icon, colour: rule.colour } : FALLBACK;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a notification came, in whole units (truncated); from a week on, its date as
 * d/m/yyyy, read in UTC when the stamp named a zone and in local time otherwise.
 */
export function ageText(createdAt: IsoDateTime | null, now: Date): string {
  if (createdAt === null) return '';
  const elapsed = now.getTime() - createdAt.instant.getTime();
  if (elapsed < MINUTE_MS) return 'Just now';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)} mins ago`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)} hours ago`;
  if (elapsed < 7 * DAY_MS) return `${Math.floor(elapsed / DAY_MS)} days ago`;
  const d = createdAt.instant;
  return createdAt.isUtc
    ? `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()}`
    : `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
