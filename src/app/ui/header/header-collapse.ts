/** Progress of the collapse for a scroll offset: 0 expanded at the top, 1 from `height` pixels on. */
export function collapseStep(scrollTop: number, height: number): number {
  if (height <= 0) {
    return scrollTop > 0 ? 1 : 0;
  }
  return 1 - Math.min(Math.max(0, (height - scrollTop) / height), 1);
}

export interface TitleBox {
  x: number;
  y: number;
}

export interface TitleTravel {
  /** Share of the collapse after which the big title has risen to the small title's height. */
  r: number;
  dx: number;
  dy: number;
}

export function titleTravel(big: TitleBox, small: TitleBox, height: number): TitleTravel {
  const r = height > 0 ? Math.min(Math.max(0, big.y - small.y) / height, 1) : 0;
  return { r, dx: small.x - big.x, dy: small.y - big.y };
}

// The size ratio of the two title texts, 1.13 rem over 1.25 rem.
export const TITLE_SCALE = 0.904;
export const SMALL_TITLE_START_SCALE = 1.106;

export interface Keyframe {
  offset: number;
  [property: string]: string | number;
}

export function smallTitleKeyframes({ r, dx, dy }: TitleTravel): Keyframe[] {
  return [
    { offset: 0, opacity: 0, transform: `translate(${-dx}px, ${-dy}px) scale(${SMALL_TITLE_START_SCALE})` },
    { offset: 0.5 * r, opacity: 0 },
    { offset: 0.7 * r, opacity: 1 },
    { offset: r, opacity: 1, transform: 'translate(0px, 0px) scale(1)' },
    { offset: 1, opacity: 1, transform: 'translate(0px, 0px) scale(1)' },
  ];
}

export function bigTitleKeyframes({ r, dx }: TitleTravel): Keyframe[] {
  const moved = `translate(${dx}px, 0px) scale(${TITLE_SCALE})`;
  return [
    { offset: 0, opacity: 1, transform: 'translate(0px, 0px) scale(1)' },
    { offset: 0.6 * r, opacity: 1 },
    { offset: 0.9 * r, opacity: 0 },
    { offset: r, opacity: 0, transform: moved },
    { offset: 1, opacity: 0, transform: moved },
  ];
}

/** A fresh list each time: the kit's animations empty the keyframe list they were given when destroyed. */
export function fadeKeyframes(): Keyframe[] {
  return [
    { offset: 0, opacity: 1 },
    { offset: 0.4, opacity: 1 },
    { offset: 0.7, opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}
