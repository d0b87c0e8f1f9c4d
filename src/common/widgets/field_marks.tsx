/** The check mark of a field whose text passed its check. */
export function CheckMark({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg
      className="field-mark"
      data-mark="valid"
      data-color={color}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-label="válido"
      role="img"
    >
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </svg>
  );
}

/** The error-outline mark of a field whose text failed its check. */
export function ErrorOutlineMark({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg
      className="field-mark"
      data-mark="error"
      data-color={color}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-label="inválido"
      role="img"
    >
      <path
        d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
        fill={color}
      />
    </svg>
  );
}
