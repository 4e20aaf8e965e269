export interface IllustrationProps {
  /** Page number, 1 to 14. */
  page: number;
  /** The page colour, 0xAARRGGBB. */
  color: number;
}

/**
 * The mock-up of the feature a carousel page advertises. The carousel's pulse
 * value is the CSS custom property --tz-pulse (0 to 1) set on the carousel.
 */
export function Illustration(_props: IllustrationProps) {
  return null;
}
