import { images } from '@/ui/images';

export interface Slide {
  picture: number;
}

export const SLIDES: readonly Slide[] = [
  { picture: images.onboard1 },
  { picture: images.onboard2 },
  { picture: images.onboard3 },
];

/** The first slide has its own heading; every other index shows the second. */
export function slideHeading(index: number): readonly [string, string] {
  return index === 0 ? ['Discover doctor', 'near you'] : ['Make a Schedule', 'Easily'];
}

export const SLIDE_BODY = 'Find the best doctor you want by your location or neighborhood';

export const SLIDE_ANIMATION_MS = 300;
