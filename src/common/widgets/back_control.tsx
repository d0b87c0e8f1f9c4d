/*
 * The back control of the app bars, in the shell's look: Material's arrow, or the iOS chevron with
 * "Atrás" beside it (Ionic's iOS back button). Both are drawn and the shell's mode shows one, so the
 * control never waits for the mode to be known.
 */

/** The iOS chevron (Ionicons' "chevron-back"). */
export function IosChevron() {
  return (
    <svg className="back-control__chevron" viewBox="0 0 512 512" aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
        d="M328 112L184 256l144 144"
      />
    </svg>
  );
}

/** The inside of a back button: the mode's arrow (and, on iOS, its word). */
export function BackControlFace() {
  return (
    <>
      <svg className="back-control__md" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
      </svg>
      <span className="back-control__ios" aria-hidden="true">
        <IosChevron />
        <span className="back-control__text">Atrás</span>
      </span>
    </>
  );
}
