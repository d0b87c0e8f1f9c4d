import './ui_kit.css';

export interface LoaderProps {
  color: string;
  strokeWidth: number;
  /** The spinner's diameter; 36 by default. */
  size?: number;
}

/** A spinning arc in the colour and stroke width, with round ends and no track, centred. */
export function Loader({ color, strokeWidth, size = 36 }: LoaderProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="loader" role="progressbar" aria-label="Cargando">
      <svg
        className="loader__spinner"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        data-color={color}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}
