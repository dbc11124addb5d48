import { argb } from './colors';

/**
 * The app's named colours, one name each. Screens take their colours from here (or from the
 * theme's roles when a colour follows light and dark), never from a literal of their own.
 */
export const Palette = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** The brand green: buttons, active states, the theme's primary. */
  green: argb(0xff16a34a),
  /** The lighter green of a trip's destination. */
  destinationGreen: argb(0xff22c55e),
  /** The lime of the requirement tab's chips and controls. */
  lime: argb(0xffc8ec00),
  /** The lime of the tab bar's selected tab. */
  barLime: argb(0xffc4e700),
  barLimeSelectedBackground: argb(0x26c4e700),
  barLimeSelectedBorder: argb(0x40c4e700),
  yellow: argb(0xffeab308),
  gold: argb(0xfff59e0b),
  orange: argb(0xfff97316),
  /** Orange at 10%: the badge behind an orange icon. */
  orangeBadge: argb(0x1af97316),
  /** A booked trip's stamp. */
  bookedRed: argb(0xffef4444),
  /** Warnings and destructive actions. */
  red: argb(0xffdc2626),
  /** Red at 10%: the badge behind a red icon. */
  redBadge: argb(0x1adc2626),
  blue: argb(0xff3b82f6),
  grey: argb(0xff9ca3af),
  /** Secondary text on a light page. */
  slate: argb(0xff6b7280),
  /** A card on a dark page, and the text colour of a light one. */
  night: argb(0xff111827),
  /** The card of the dashboard's membership warning in the dark theme. */
  darkDialogCard: argb(0xff1e1e1e),
  greyBorder: argb(0xff99a1af),
  /** A document tile on the dark upload forms, and its outline before a file is picked. */
  tileFill: argb(0xff111827),
  tileBorder: argb(0xff374151),
  /** A card on a dark page. */
  cardDark: argb(0xff111827),
  /** The deals tab's page, dark and light. */
  slateNight: argb(0xff0f172a),
  slateMist: argb(0xfff8fafc),
  /** The deals tab's segment switch, dark and light. */
  segmentDark: argb(0xff14202c),
  segmentLight: argb(0xffe2e8f0),
} as const;
