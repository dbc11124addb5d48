import { argb } from '../../../core/constant/colors';

// The sign-in screens are drawn on black in both themes.
export const AuthColors = {
  page: argb(0xff000000),
  panel: argb(0xff0b0f17),
  lime: argb(0xffc4e700),
  green: argb(0xff16a34a),
  gradientEnd: argb(0xffc8ec00),
  white: argb(0xffffffff),
  muted: argb(0xff9ca3af),
  faintBorder: argb(0x1fffffff),
  faintFill: argb(0x0affffff),
  fieldFill: argb(0xff111827),
  fieldBorder: argb(0xff374151),
  black: argb(0xff000000),
} as const;
