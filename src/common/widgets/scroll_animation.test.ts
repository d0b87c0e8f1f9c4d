import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollLeft, Curves } from './scroll_animation';

/** What the strip's track was asked to play, and a clock to move it along. */
interface Played {
  offsets: number[];
  time: number;
  cancelled: boolean;
}

/**
 * A scroller `width` wide over a track `content` wide, scrolled to `at`; the browser's Web
 * Animations API (missing in jsdom) is a recording stand-in.
 */
function strip(at: number, width = 390, content = 4248) {
  const element = document.createElement('div');
  const track = document.createElement('div');
  element.append(track);
  document.body.append(element);
  let scrollLeft = at;
  Object.defineProperty(element, 'scrollWidth', { value: content });
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'scrollLeft', {
    get: () => scrollLeft,
    set: (value: number) => (scrollLeft = Math.min(Math.max(0, value), content - width)),
  });
  const played: Played = { offsets: [], time: 0, cancelled: false };
  track.animate = vi.fn((keyframes: Keyframe[]) => {
    played.offsets = keyframes.map((frame) =>
      Number(/translateX\((-?[\d.]+)px\)/.exec(String(frame.transform))?.[1]),
    );
    return {
      get currentTime() {
        return played.time;
      },
      get playState() {
        return played.cancelled ? 'idle' : 'running';
      },
      cancel: () => void (played.cancelled = true),
      addEventListener: () => undefined,
    } as unknown as Animation;
  }) as unknown as typeof track.animate;
  return { element, played, shownAt: (offset: number) => scrollLeft - offset };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('a strip whose track the compositor moves', () => {
  it.each([
    // From, to: the track starts where the strip was and ends at the offset, every position in
    // the scroll range, as the scroll itself would be (the curve's overshoot is cut at the ends).
    ['towards the end', 385, 1969],
    ['back to the start', 1969, 0],
    ['to the end', 0, 3858],
  ])('%s: scrolled at once, shown from where it was to there, never past its ends', (_l, from, to) => {
    const { element, played, shownAt } = strip(from);
    animateScrollLeft(element, to, 500, Curves.easeOutBack);

    expect(element.scrollLeft).toBe(to);
    const shown = played.offsets.map(shownAt);
    expect(shown[0]).toBe(from);
    expect(shown.at(-1)).toBe(to);
    for (const position of shown) {
      expect(position).toBeGreaterThanOrEqual(0);
      expect(position).toBeLessThanOrEqual(3858);
    }
  });

  it.each([
    ['stopped by the strip itself', (stop: () => void) => stop()],
    [
      'a press on the strip',
      (_stop: () => void, element: HTMLElement) => element.dispatchEvent(new Event('pointerdown')),
    ],
  ])('%s halfway: it stays where it was shown', (_l, interrupt) => {
    const { element, played } = strip(385);
    const stop = animateScrollLeft(element, 1969, 500, Curves.ease);
    played.time = 250;

    interrupt(stop, element);

    expect(played.cancelled).toBe(true);
    expect(element.scrollLeft).toBeCloseTo(385 + (1969 - 385) * Curves.ease(0.5), 0);
  });
});
