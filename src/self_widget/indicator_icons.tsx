// Icons of the list indicators on a horizontal list, in the indicator's text colour.

interface IconProps {
  size: string;
  color: string;
}

function Icon({ size, color, d, testId }: IconProps & { d: string; testId: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      data-testid={testId}
      style={{ display: "block" }}
    >
      <path d={d} />
    </svg>
  );
}

function ErrorOutlineIcon(p: IconProps) {
  return (
    <Icon
      {...p}
      testId="icon-error"
      d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
    />
  );
}

function HourglassEmptyIcon(p: IconProps) {
  return (
    <Icon
      {...p}
      testId="icon-hourglass"
      d="M6 2v6l4 4-4 4v6h12v-6l-4-4 4-4V2zm10 14.5V20H8v-3.5l4-4zm-4-5-4-4V4h8v3.5z"
    />
  );
}

function DoneIcon(p: IconProps) {
  return <Icon {...p} testId="icon-done" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />;
}

/**
 * The icon of a finished refresh or load: the error outline after a failure, the hourglass at the end of
 * the data, else the tick.
 */
export function ResultIcon({ success, noMore, ...p }: IconProps & { success: boolean; noMore: boolean }) {
  const Shown = !success ? ErrorOutlineIcon : noMore ? HourglassEmptyIcon : DoneIcon;
  return <Shown {...p} />;
}

/** An arrow pointing forward (right); callers turn it. */
export function ArrowForwardIcon(p: IconProps) {
  return <Icon {...p} testId="icon-arrow" d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />;
}

/** A thin circular progress spinner. */
export function RingSpinner({ size, color, stroke }: IconProps & { stroke: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      data-testid="icon-progress"
      style={{ display: "block" }}
    >
      <circle
        cx="10"
        cy="10"
        r={10 - stroke / 2}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray="40 60"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
