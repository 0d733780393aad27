/*
 * Builds a list of five icon drawings, each pairing SVG text with the PNG path and pixel size
 * meant for it. Nothing is written to disk here; the list is only data for whoever imports it. The
 * step icons differ just in colour and in the extra vertical stroke, so one helper makes all four.
 */
import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/pages/confirm_verification';
const ACTIVE = '#fe694b';
const INACTIVE = '#cccccc';

/** A ring with a minus, or a plus when `plus`. */
const stepIcon = (color: string, plus: boolean) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${color}" stroke-width="1.6"/>
     <path d="M7.5 12h9${plus ? 'M12 7.5v9' : ''}" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>`,
  );

/**
 * Each entry's width and height repeat the size its SVG was built with, so change both together.
 */
export const verificationDrawings: Drawing[] = [
  { path: `${DIR}/confirm_verification_sub_click.png`, width: 24, height: 24, svg: stepIcon(ACTIVE, false) },
  {
    path: `${DIR}/confirm_verification_sub_unclick.png`,
    width: 24,
    height: 24,
    svg: stepIcon(INACTIVE, false),
  },
  { path: `${DIR}/confirm_verification_plus_click.png`, width: 24, height: 24, svg: stepIcon(ACTIVE, true) },
  {
    path: `${DIR}/confirm_verification_plus_unclick.png`,
    width: 24,
    height: 24,
    svg: stepIcon(INACTIVE, true),
  },
  {
    path: `${DIR}/confirm_verification_success.png`,
    width: 50,
    height: 50,
    svg: svg(
      50,
      50,
      `<circle cx="25" cy="25" r="24" fill="#15cbaf"/>
       <circle cx="25" cy="25" r="19" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>
       <path d="M15.5 25.5 22 32l12.5-13" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];
