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
  /** Payments and read notifications. */
  emerald: argb(0xff10b981),
  yellow: argb(0xffeab308),
  gold: argb(0xfff59e0b),
  /** The first gateway's checkout colour and the progress ring of its page. */
  amber: argb(0xffffc107),
  /** The scrim behind the premium welcome dialog: black at 75 %. */
  welcomeBarrier: argb(0xbf000000),
  /** The premium welcome card's gradient, dark and light. */
  welcomeDarkTop: argb(0xff1f2937),
  welcomeDarkBottom: argb(0xff0b0f19),
  welcomeLightTop: argb(0xfffffbeb),
  welcomeLightBottom: argb(0xffffffff),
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
  /** Account verification: verified, pending and rejected. */
  verifiedGreen: argb(0xff25d366),
  pendingAmber: argb(0xffffa000),
  rejectedRed: argb(0xffd32f2f),
  /** The same at 15%, behind the verification badge; and grey for an unknown state. */
  verifiedTint: argb(0x2625d366),
  pendingTint: argb(0x26ffa000),
  rejectedTint: argb(0x26d32f2f),
  greyTint: argb(0x269ca3af),
  /** WhatsApp's own green. */
  whatsappGreen: argb(0xff25d366),
  /** Yellow at 12%: the face of a note. */
  yellowNote: argb(0x1feab308),
  /** The dark green of the profile header. */
  deepGreen: argb(0xff064e3b),
  /** The feed screens' own dark page, whatever the theme, and a post card on it. */
  feedPage: argb(0xff0b1018),
  feedCard: argb(0xff141b26),
  feedBorder: argb(0xff243042),
  /** The box that stands for a picture that could not be loaded. */
  missingPicture: argb(0xff374151),
  /** Green at 15%: the badge behind a green label. */
  greenBadge: argb(0x2616a34a),
  /** Further accents of the cities screen's tiles (with blue, orange and gold). */
  purple: argb(0xff8b5cf6),
  teal: argb(0xff14b8a6),
  pink: argb(0xffec4899),
  /** The home's quick tiles, top to bottom, in both themes. */
  homeTileTop: argb(0xff171b1c),
  homeTileBottom: argb(0xff071009),
  /** The dark green shade over the home's hero picture. */
  homeHeroShade: argb(0xf0052e16),
  /** The round controls on the hero picture, and the avatar's empty circle. */
  homeControlDark: argb(0xcc111827),
  /** A banner card on a dark page. */
  bannerCardDark: argb(0xff1a1a1a),
} as const;
