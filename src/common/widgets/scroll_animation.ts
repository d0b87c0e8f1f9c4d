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

/** Keyframes per second of an animation played by the compositor (the curve between them is linear). */
const keyframesPerSecond = 120;

/**
 * Scrolls an element horizontally to the offset (clamped to its scroll range) over the duration on
 * the curve. Returns a function that stops the animation where it is.
 *
 * A scroller whose content is one element (a strip of chips in a track) is scrolled to the offset at
 * once and its track is moved from where it was shown to there by the compositor, through the same
 * positions frame by frame (the curve sampled, each position clamped to the scroll range as the
 * scroll itself is): the page's thread draws nothing per frame, so the strip's scroll costs nothing
 * to what the page does meanwhile (drawing another hour's results). A touch, a press or the wheel on
 * the strip stops it where it is. Elsewhere, and without the Web Animations API, the scroll position
 * is set at each frame.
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
  const track = element.children.length === 1 ? element.firstElementChild : null;
  if (durationMs > 0 && from !== to && track instanceof HTMLElement && typeof track.animate === 'function') {
    return animateTrack(element, track, from, to, max, durationMs, curve);
  }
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

function animateTrack(
  element: HTMLElement,
  track: HTMLElement,
  from: number,
  to: number,
  max: number,
  durationMs: number,
  curve: Curve,
): () => void {
  /** Where the strip shows at progress t, as its scroll position would be. */
  const shown = (t: number) => Math.min(Math.max(0, from + (to - from) * curve(t)), max);
  const steps = Math.max(2, Math.ceil((durationMs / 1000) * keyframesPerSecond));
  const keyframes = Array.from({ length: steps + 1 }, (_, i) => ({
    transform: `translateX(${to - shown(i / steps)}px)`,
  }));
  element.scrollLeft = to;
  const animation = track.animate(keyframes, { duration: durationMs, easing: 'linear' });
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const type of interruptions) element.removeEventListener(type, stop);
    const time = Number(animation.currentTime ?? durationMs);
    const running = animation.playState === 'running' && time < durationMs;
    animation.cancel();
    if (running) element.scrollLeft = shown(Math.min(1, time / durationMs));
  };
  for (const type of interruptions) element.addEventListener(type, stop, { passive: true });
  animation.addEventListener('finish', stop);
  return stop;
}

/** What takes a strip out of the hands of its animation: the player reaching for it. */
const interruptions = ['pointerdown', 'touchstart', 'wheel'] as const;
