/** An animation curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  /** The standard ease curve. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  /** Ease-out that runs a little past the end and settles back. */
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
};

/**
 * Scrolls an element horizontally to the offset (clamped to its scroll range) over the duration on
 * the curve. Returns a function that stops the animation.
 */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  durationMs: number,
  curve: Curve,
): () => void {
  const max = Math.max(0, element.scrollWidth - element.clientWidth);
  const to = Math.min(Math.max(0, target), max);
  const from = element.scrollLeft;
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (to - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  if (durationMs <= 0 || from === to) {
    element.scrollLeft = to;
    return () => undefined;
  }
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
